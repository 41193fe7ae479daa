/**
 * The room's fast-changing values (price, bid count, end time, the one-second tick): hub frames and
 * the tick mark them changed, and the small views that draw them redraw at most once per animation
 * frame with the newest values, while the rest of the room stays as it is. A view listens to the kinds
 * of change it draws: a tick alone does not touch the price texts, a bid frame not the tick's views.
 */
import { cancelRedraw, redrawNextFrame } from '#/core/base/frameBatch';

type Listener = () => void;

/** A hub frame changed the car's bid values: price, count, leader, steps, end time. */
export const LIVE_BID = 1;
/** A second passed: the countdowns and whatever goes by the clock. */
export const LIVE_TICK = 2;
export const LIVE_ANY = LIVE_BID | LIVE_TICK;

export class VQAuctionRoomLive {
  private listeners = new Map<Listener, number>();
  private changes = 0;
  /** The kinds marked since the last frame. */
  private marked = 0;
  private disposed = false;

  /** Calls `listener` on the frames that changed any of `kinds`. */
  subscribe = (listener: Listener, kinds = LIVE_ANY): (() => void) => {
    this.listeners.set(listener, kinds);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.changes;

  /** Marks values of `kinds` changed; the views redraw once, on the next frame, however many marks came. */
  changed(kinds = LIVE_ANY): void {
    if (this.disposed) return;
    this.marked |= kinds;
    redrawNextFrame(this.flush);
  }

  private flush = (): void => {
    if (this.disposed) return;
    const marked = this.marked;
    this.marked = 0;
    this.changes += 1;
    for (const [listener, kinds] of [...this.listeners]) if (kinds & marked) listener();
  };

  dispose(): void {
    this.disposed = true;
    cancelRedraw(this.flush);
    this.listeners.clear();
  }
}
