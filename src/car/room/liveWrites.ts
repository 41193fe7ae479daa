/**
 * Hub frames against reads of the same car. A read (the car reload after a reconnect, a re-read after
 * a lost bid, the sidebar list) answers what the server held when it took the request; a frame heard
 * after the request went out may be newer. So each frame's writes are noted with their place in
 * arrival order, and a read's reply takes the values frames wrote after the read was sent from what is
 * held, unless the reply counts more bids than that frame (the reply is then the newer). A reply
 * older than one already applied for the same object is not applied, and a frame counting fewer bids
 * than the car is known to have had is stale.
 */

interface Write {
  /** Place in arrival order (shared with the reads' marks). */
  at: number;
  /** The bid count the frame brought, when it brought one. */
  count?: number;
}

export class LiveWrites {
  private seq = 0;
  /** Per object (a key such as the car's id), per field: the last frame that wrote it. */
  private readonly writes = new Map<string, Map<string, Write>>();
  /** Per object, the mark of the read whose reply is held. */
  private readonly readAt = new Map<string, number>();
  /** Per car, the highest bid count heard, from frames and replies. */
  private readonly counts = new Map<string, number>();

  /** The place of a read sent now: frames heard after it are newer than its reply. */
  mark(): number {
    this.seq += 1;
    return this.seq;
  }

  /** A frame bringing `count` bids on `car` is older than what was heard of it (else it is recorded). */
  isStale(car: string, count: number): boolean {
    const known = this.counts.get(car);
    if (known !== undefined && count < known) return true;
    this.counts.set(car, count);
    return false;
  }

  /** A frame writes `values` onto `target`, the object `key` names; `count` is the bid count it brought. */
  write<T extends object>(key: string, target: T, values: Partial<T>, count?: number): void {
    this.seq += 1;
    let fields = this.writes.get(key);
    if (!fields) {
      fields = new Map();
      this.writes.set(key, fields);
    }
    for (const field of Object.keys(values)) fields.set(field, { at: this.seq, count });
    Object.assign(target, values);
  }

  /**
   * A read sent at `since` answered `fresh` for `key`, while `held` is what is shown of it (same
   * object, or undefined). False when a read sent later has been applied already: `fresh` is then
   * older than what is held. Otherwise `fresh` takes from `held` every value a frame wrote after
   * `since` (unless `freshCount`, the reply's bid count, is above that frame's), and is the held one.
   */
  take<T extends object>(
    key: string,
    since: number,
    fresh: T,
    held: T | undefined,
    freshCount?: number,
  ): boolean {
    if ((this.readAt.get(key) ?? 0) > since) return false;
    this.readAt.set(key, since);
    const fields = this.writes.get(key);
    if (held && fields) {
      for (const [field, write] of fields) {
        if (write.at <= since) continue;
        const replyNewer = freshCount !== undefined && write.count !== undefined && freshCount > write.count;
        if (!replyNewer) (fresh as Record<string, unknown>)[field] = (held as Record<string, unknown>)[field];
      }
    }
    return true;
  }

  /** A reply told `count` bids on `car`: frames counting fewer are stale from now on. */
  heard(car: string, count: number | undefined): void {
    if (count === undefined) return;
    if (count > (this.counts.get(car) ?? Number.NEGATIVE_INFINITY)) this.counts.set(car, count);
  }

  /** Forgets everything (another room). */
  clear(): void {
    this.writes.clear();
    this.readAt.clear();
    this.counts.clear();
  }
}
