/*
 * Checks BrowserAudioPlayer against a fake element that stands in for the global Audio during each
 * test. The player builds its element on the first play, so FakeAudio.last is read only after that
 * call. Nothing ends by itself in the fake: a test sets currentTime, ended and paused to say how
 * far the sound has got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAudioPlayer } from './AudioPlayer';

/** An audio element that records what the player asks of it. */
class FakeAudio {
  static last: FakeAudio | undefined;
  src = '';
  currentTime = 0;
  paused = true;
  ended = false;
  loads: string[] = [];
  starts = 0;
  constructor() {
    FakeAudio.last = this;
  }
  pause(): void {
    this.paused = true;
  }
  async play(): Promise<void> {
    this.loads.push(this.src);
    this.starts += 1;
    this.paused = false;
    this.ended = false;
  }
}

describe('the browser sound player', () => {
  beforeEach(() => vi.stubGlobal('Audio', FakeAudio));
  afterEach(() => vi.unstubAllGlobals());

  it('leaves a sound playing when it is asked again, and starts it over once it ended', async () => {
    const player = new BrowserAudioPlayer();
    await player.play('/audios/bid.mp3');
    const el = FakeAudio.last!;
    el.currentTime = 0.4;
    await player.play('/audios/bid.mp3');
    await player.play('/audios/bid.mp3');
    // One start after three calls shows that both repeats returned early; a restart would also
    // have put currentTime back to 0.
    expect([el.starts, el.currentTime]).toEqual([1, 0.4]);
    el.ended = true;
    el.paused = true;
    await player.play('/audios/bid.mp3');
    expect([el.starts, el.currentTime]).toEqual([2, 0]);
  });

  it('a different sound takes the place of the one playing', async () => {
    const player = new BrowserAudioPlayer();
    await player.play('/audios/bid.mp3');
    const el = FakeAudio.last!;
    el.currentTime = 0.4;
    await player.play('/audios/deal.mp3');
    expect(el.loads).toEqual(['/audios/bid.mp3', '/audios/deal.mp3']);
    expect(el.currentTime).toBe(0);
  });
});
