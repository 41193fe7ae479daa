/**
 * One home for an entity several screens show: a value any screen reads (`get`, `subscribe`), and
 * that the requests which return it write (`begin` before the request, `apply` with the reply). A
 * reply writes only the fields no reply of a later-started request has written already, so a late
 * answer never overwrites a newer one, whichever of the requests returning that entity it comes from.
 * The stores of the dealer's own data register with the logout clear-list and start empty again.
 * Bus events only say that something changed; the screens read what changed from here.
 */
import { registerLogoutHook } from '#/core/user/logout';

export interface KXStoreTicket<T> {
  /** Writes the fields the reply carries that no newer reply wrote; answers whether any was written. */
  apply(values: Partial<T>): boolean;
  /**
   * Writes as the newest word (a change the request made, such as a confirmed follow), unless the
   * store was reset since the ticket was taken; answers whether it was written.
   */
  settle(values: Partial<T>): boolean;
}

export class KXStore<T extends object> {
  private value: Readonly<T>;
  private readonly stamps = new Map<keyof T, number>();
  private seq = 0;
  private readonly listeners = new Set<() => void>();
  /** Replies of requests started up to this stamp came before the last reset. */
  private resetStamp = 0;

  /** `name` registers the store with the logout clear-list; the store then resets on logout. */
  constructor(
    private readonly initial: () => T,
    name?: string,
  ) {
    this.value = initial();
    if (name) registerLogoutHook(`store:${name}`, () => this.reset());
  }

  get = (): Readonly<T> => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts a request that returns this entity (call before sending it). */
  begin(): KXStoreTicket<T> {
    const stamp = ++this.seq;
    return {
      apply: (values) => this.write(stamp, values),
      settle: (values) => stamp > this.resetStamp && this.write(++this.seq, values),
    };
  }

  /** Writes at once, as the newest value (a change the app itself made). */
  set(values: Partial<T>): void {
    this.write(++this.seq, values);
  }

  /** Back to the empty value; replies of requests started before are dropped. */
  reset(): void {
    this.seq += 1;
    this.stamps.clear();
    this.resetStamp = this.seq;
    this.value = this.initial();
    this.emit();
  }

  private write(stamp: number, values: Partial<T>): boolean {
    if (stamp <= this.resetStamp) return false;
    const next = { ...this.value } as T;
    let changed = false;
    for (const key of Object.keys(values) as (keyof T)[]) {
      if ((this.stamps.get(key) ?? 0) > stamp) continue;
      this.stamps.set(key, stamp);
      next[key] = values[key] as T[keyof T];
      changed = true;
    }
    if (!changed) return false;
    this.value = next;
    this.emit();
    return true;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
