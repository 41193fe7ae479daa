/**
 * A car's follow mark ("关注"), by the id the follow request sends for it: written by the follow
 * service's confirmed answers and by every list or detail reply that carries the mark, read by every
 * screen that shows it. A reply of a request started before a confirmed follow answer does not bring
 * back the old mark; a reply started after it is the server's word and wins.
 *
 * The showroom's listings are marked by their listing id (the id its lists and detail events use),
 * which is not a platform car id: they have a store of their own.
 */
import { KXStore, type KXStoreTicket } from './KXStore';

export type FollowMarks = Record<string, boolean>;

/** How a screen's rows carry the mark: the row's id, the mark its reply carried, and how to set it. */
export interface FollowRows<R> {
  id(row: R): string | undefined;
  mark(row: R): boolean | undefined;
  setMark(row: R, followed: boolean): void;
}

export class KXFollowStore extends KXStore<FollowMarks> {
  constructor(name: string) {
    super(() => ({}), name);
  }

  /** The mark of a car; undefined when no reply or answer has told it. */
  followed(id: string | undefined): boolean | undefined {
    return id ? this.get()[id] : undefined;
  }

  /** A confirmed follow or unfollow: the newest word on that car. */
  confirm(id: string, followed: boolean): void {
    if (id) this.set({ [id]: followed });
  }

  /**
   * A reply that carries marks (`ticket` taken before its request): its marks go to the store where
   * no newer word exists, then each row shows the store's mark.
   */
  takeReply<R>(ticket: KXStoreTicket<FollowMarks>, rows: readonly R[], field: FollowRows<R>): void {
    const marks: FollowMarks = {};
    for (const row of rows) {
      const id = field.id(row);
      const mark = field.mark(row);
      if (id && mark !== undefined) marks[id] = mark;
    }
    if (Object.keys(marks).length > 0) ticket.apply(marks);
    this.readInto(rows, field);
  }

  /** Gives each row the store's mark (rows the store knows nothing of keep theirs); answers whether any changed. */
  readInto<R>(rows: readonly R[], field: FollowRows<R>): boolean {
    let changed = false;
    for (const row of rows) {
      const mark = this.followed(field.id(row));
      if (mark === undefined || mark === field.mark(row)) continue;
      field.setMark(row, mark);
      changed = true;
    }
    return changed;
  }
}

/** Platform cars (auction rooms and sessions, priority cars, good cars, searches, buyer lists). */
export const carFollows = new KXFollowStore('carFollows');

/** Showroom listings, by listing id. */
export const showroomFollows = new KXFollowStore('showroomFollows');
