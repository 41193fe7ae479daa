/*
 * Drives the frame batch with spies and a short real wait, checking that redraws are merged,
 * cancelled or run at once. The batch keeps its pending set and scheduled flag at module level, so
 * each test either lets the flush happen or bypasses the queue before the next one starts. The
 * last test holds the frame callback and runs it by hand, to flush inside a task that still
 * carries a watch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterReplyOf, refusalWatchNow, watchRefusals } from '#/core/http/refusalWatch';
import { cancelRedraw, redrawNextFrame } from './frameBatch';

/**
 * Five milliseconds outlast the zero-delay timer that `schedule` falls back to without a visible
 * document.
 */
const nextFrame = () => new Promise((r) => setTimeout(r, 5));

describe('redraws batched per frame', () => {
  afterEach(() => {
    delete (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  });

  it('runs each redraw asked for in a frame once, together, after the frame', async () => {
    const a = vi.fn();
    const b = vi.fn();
    redrawNextFrame(a);
    redrawNextFrame(b);
    redrawNextFrame(a);
    expect(a).not.toHaveBeenCalled();
    await nextFrame();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    // a later ask is a new frame
    redrawNextFrame(a);
    await nextFrame();
    expect(a).toHaveBeenCalledTimes(2);
  });

  it('drops a cancelled redraw and keeps the others', async () => {
    const gone = vi.fn();
    const kept = vi.fn();
    redrawNextFrame(gone);
    redrawNextFrame(kept);
    cancelRedraw(gone);
    await nextFrame();
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it("runs at once under React's act(), which batches by itself", () => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const a = vi.fn();
    redrawNextFrame(a);
    expect(a).toHaveBeenCalledTimes(1);
  });
});

describe("a frame's redraws in a reply's task", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("see no load's watch, the frame run before the reply's task closed", () => {
    let frame: (() => void) | undefined;
    // Both stubs are needed for `schedule` to choose the frame branch over the timer.
    vi.stubGlobal('document', { hidden: false });
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => {
      frame = run;
    });
    const { watch } = watchRefusals(() => new Promise(() => {}));
    enterReplyOf(watch);
    // A redraw that never ran would leave this string, so it cannot pass for the expected
    // undefined.
    let seen: unknown = 'not run';
    redrawNextFrame(() => {
      seen = refusalWatchNow();
    });
    frame?.();
    expect(seen).toBeUndefined();
  });
});
