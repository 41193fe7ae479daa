/**
 * Collects view redraws asked for during a frame and runs them together before the next paint, so
 * that several replies arriving in one frame make one commit instead of one each.
 */

import { leaveCarried } from './pageContext';

const pending = new Set<() => void>();
let scheduled = false;

function schedule(run: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(run);
  } else {
    setTimeout(run, 0);
  }
}

function flush(): void {
  scheduled = false;
  // a frame's redraws are no load's work, though the task of a reply may not have ended for them
  leaveCarried();
  const due = [...pending];
  pending.clear();
  for (const run of due) run();
}

/** Under React's `act()` (view tests), which batches updates itself, redraws run at once. */
function actBatches(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

/** Runs `redraw` with the other redraws of this frame; asking twice in a frame runs it once. */
export function redrawNextFrame(redraw: () => void): void {
  if (actBatches()) {
    redraw();
    return;
  }
  pending.add(redraw);
  if (scheduled) return;
  scheduled = true;
  schedule(flush);
}

/** Forgets a redraw asked for but not run yet (its view is gone). */
export function cancelRedraw(redraw: () => void): void {
  pending.delete(redraw);
}
