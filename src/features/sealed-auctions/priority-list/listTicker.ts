/**
 * The one-second tick of a priority list while its page is open: ended cars leave the list and the
 * countdowns redraw. Nothing is fetched. Returns the stop function.
 */

export interface TickedList {
  carList: readonly unknown[];
  checkCarIsFinish(): boolean;
}

export const LIST_TICK_MS = 1000;

export function startListTicker(list: TickedList, redraw: () => void): () => void {
  const timer = setInterval(() => {
    if (list.carList.length === 0) return;
    list.checkCarIsFinish();
    redraw();
  }, LIST_TICK_MS);
  return () => clearInterval(timer);
}
