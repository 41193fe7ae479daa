/*
 * Checks `frameSounds` with frames and page visibility in the test's own hands. The stubbed
 * `requestAnimationFrame` only queues callbacks, `drawFrame` runs them, and `setHidden` changes
 * what `document.hidden` answers and fires the event. Faked timeouts hold back the zero-delay task
 * that starts a sound, so a test can look between asking, drawing and playing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameSounds } from './roomSounds';

// frames are run by the test; a page that is hidden draws none
const frames: FrameRequestCallback[] = [];
let hidden = false;
let actBefore: unknown;

function drawFrame(): void {
  // Emptying the queue first leaves a frame requested by a running callback for the next draw, as
  // a browser does.
  const due = frames.splice(0);
  for (const frame of due) frame(0);
}

function setHidden(value: boolean): void {
  hidden = value;
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('room sounds in a page that draws frames', () => {
  beforeEach(() => {
    const g = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global, so its former value is kept and put back in `afterEach`.
    actBefore = g.IS_REACT_ACT_ENVIRONMENT;
    g.IS_REACT_ACT_ENVIRONMENT = false;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    hidden = false;
  });
  afterEach(() => {
    hidden = false;
    // the shared frame batch waits for its frame: end it before the next test
    drawFrame();
    // Runs a start left behind by the frame just drawn while the timers are still faked, so it
    // cannot reach the next test.
    vi.runOnlyPendingTimers();
    vi.unstubAllGlobals();
    vi.useRealTimers();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actBefore;
  });

  it('waits for the frame, then starts the last sound asked in a task after it', () => {
    const played: string[] = [];
    const sounds = frameSounds<string>((s) => played.push(s));
    sounds.ask('bid');
    sounds.ask('deal');
    vi.advanceTimersByTime(50);
    // Time alone starts nothing: without a drawn frame the ask only waits.
    expect(played).toEqual([]);
    drawFrame();
    expect(played).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(played).toEqual(['deal']);
    sounds.cancel();
  });

  it('a start still waiting when the next frame is drawn is replaced, and closing the room stops both', () => {
    const played: string[] = [];
    const sounds = frameSounds<string>((s) => played.push(s));
    sounds.ask('deal');
    drawFrame();
    // a busy page draws its next frame before the first start's task ran
    sounds.ask('bid');
    drawFrame();
    sounds.cancel();
    // Long enough for both starts: the first was replaced when the second frame ran, the second
    // was cleared by `cancel`.
    vi.advanceTimersByTime(50);
    expect(played).toEqual([]);

    const again = frameSounds<string>((s) => played.push(s));
    again.ask('deal');
    drawFrame();
    again.ask('bid');
    drawFrame();
    vi.advanceTimersByTime(50);
    expect(played).toEqual(['bid']);
    again.cancel();
  });

  it('a sound asked while the page is hidden, or waiting for a frame when it hides, starts without a frame', () => {
    const played: string[] = [];
    const sounds = frameSounds<string>((s) => played.push(s));
    sounds.ask('bid');
    setHidden(true);
    // No frame is drawn here: hiding the page moves the waiting sound straight to its zero-delay
    // start.
    vi.advanceTimersByTime(0);
    expect(played).toEqual(['bid']);
    sounds.ask('deal');
    vi.advanceTimersByTime(0);
    expect(played).toEqual(['bid', 'deal']);
    // nothing left to play once the dealer is back
    setHidden(false);
    drawFrame();
    vi.advanceTimersByTime(50);
    expect(played).toEqual(['bid', 'deal']);
    sounds.cancel();
  });
});
