/*
 * Checks `frameSounds` with faked timers alone: asks before one frame end as the last of them, a
 * later frame plays again, and `cancel` drops what still waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSounds } from './roomSounds';

describe('room sounds of a burst of hub frames', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays once a frame, the sound asked last, and again in a later frame', () => {
    const played: string[] = [];
    const sounds = frameSounds<string>((s) => played.push(s));
    sounds.ask('bid');
    sounds.ask('bid');
    sounds.ask('deal');
    expect(played).toEqual([]);
    // Time enough for the next frame and for the zero-delay start that follows it.
    vi.advanceTimersByTime(20);
    expect(played).toEqual(['deal']);
    sounds.ask('bid');
    vi.advanceTimersByTime(20);
    expect(played).toEqual(['deal', 'bid']);
  });

  it('plays nothing asked before the room closed', () => {
    const played: string[] = [];
    const sounds = frameSounds<string>((s) => played.push(s));
    sounds.ask('bid');
    sounds.cancel();
    vi.advanceTimersByTime(20);
    expect(played).toEqual([]);
  });
});
