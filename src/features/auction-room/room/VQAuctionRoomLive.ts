/**
 * The room's fast-changing values (price, bid count, end time, the one-second tick): hub frames and
 * the tick mark them changed, and the small views that draw them redraw at most once per animation
 * frame with the newest values, while the rest of the room stays as it is.
 */
import { cancelRedraw, redrawNextFrame } from '#/core/base/frameBatch';

type Listener = () => void;

export class VQAuctionRoomLive {
  private listeners = new Set<Listener>();
  private changes = 0;
  private disposed = false;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.changes;

  /** Marks the values changed; the views redraw once, on the next frame, however many marks came. */
  changed(): void {
    if (!this.disposed) redrawNextFrame(this.flush);
  }

  private flush = (): void => {
    if (this.disposed) return;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  };

  dispose(): void {
    this.disposed = true;
    cancelRedraw(this.flush);
    this.listeners.clear();
  }
}
