/**
 * Drawing in slices: what a view shows first is drawn and painted in one frame, and the parts marked
 * with `AfterFirstFrame` (panels below the first screen, rows past the first few) are drawn after that
 * frame, as a transition that yields to input and to the next frames. A hidden page, or a runtime
 * without frames, draws them at once.
 */
import { type ReactNode, startTransition, useEffect, useState } from 'react';

/** Runs `then` in a task after the next frame has been painted; answers a cancel. */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // the frame callback runs before the paint; the task it posts runs after it
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

function framesDrawn(): boolean {
  return (
    typeof requestAnimationFrame === 'function' &&
    !(typeof document !== 'undefined' && document.visibilityState === 'hidden')
  );
}

/**
 * False in the first draw of the calling view, true from the draw after its first frame has been
 * painted (after its `frames`-th, so that what comes later is drawn in several short steps); `key`
 * starts it again when it changes (a new car, a new set of rows).
 */
export function useAfterFirstFrame(key?: unknown, frames = 1): boolean {
  const [drawnFor, setDrawnFor] = useState<{ key: unknown } | undefined>(() =>
    framesDrawn() ? undefined : { key },
  );
  const ready = drawnFor !== undefined && Object.is(drawnFor.key, key);
  useEffect(() => {
    if (ready) return;
    if (!framesDrawn()) {
      setDrawnFor({ key });
      return;
    }
    let cancel = () => {};
    const wait = (left: number) => {
      cancel = afterNextPaint(() =>
        left > 1 ? wait(left - 1) : startTransition(() => setDrawnFor({ key })),
      );
    };
    wait(frames);
    return () => cancel();
  }, [ready, key, frames]);
  return ready;
}

/**
 * Its children drawn after the first frame (the `frames`-th) of the view around it, `fallback` until
 * then; a new `restart` waits for a frame again. Only the wrapper draws when its children come, not
 * the view around it.
 */
export function AfterFirstFrame({
  children,
  fallback = null,
  frames = 1,
  restart,
}: {
  children: ReactNode;
  fallback?: ReactNode;
  frames?: number;
  restart?: unknown;
}) {
  return useAfterFirstFrame(restart, frames) ? children : fallback;
}
