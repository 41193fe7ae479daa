/*
 * Pins the order rules of `KXStore` through its tickets: each `begin`, `set` and reset takes the
 * next number, and a field keeps the value with the highest one. Replies are applied by hand in
 * the order under test, so no requests are needed.
 */
import { describe, expect, it } from 'vitest';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { KXStore } from './KXStore';

interface Counts {
  toPay?: number;
  toPickUp?: number;
  toRate?: number;
}

describe('a store written by several requests', () => {
  it('keeps the fields of a newer reply when an older one answers last, and takes the rest', () => {
    const store = new KXStore<Counts>(() => ({}));
    const older = store.begin();
    const newer = store.begin();
    expect(newer.apply({ toPay: 1, toPickUp: 2 })).toBe(true);
    // The older ticket has stamp 1 and the newer 2, so `toPay` and `toPickUp` are skipped and only
    // `toRate` is written. That one field is enough for `true`.
    expect(older.apply({ toPay: 9, toPickUp: 9, toRate: 3 })).toBe(true);
    expect(store.get()).toEqual({ toPay: 1, toPickUp: 2, toRate: 3 });
    expect(older.apply({ toPay: 8 })).toBe(false);
  });

  it('tells its subscribers of each change and of nothing after they left', () => {
    const store = new KXStore<Counts>(() => ({}));
    const seen: Counts[] = [];
    const leave = store.subscribe(() => seen.push(store.get()));
    store.set({ toPay: 1 });
    store.begin().apply({ toPay: 2 });
    leave();
    store.set({ toPay: 3 });
    // Each write builds a new value object, so the entries collected earlier keep their own
    // numbers.
    expect(seen).toEqual([{ toPay: 1 }, { toPay: 2 }]);
  });

  it('a change the app made wins over the replies still on their way', () => {
    const store = new KXStore<Counts>(() => ({}));
    const pending = store.begin();
    // `set` takes stamp 2 against the pending ticket's 1, so the late 5 is skipped.
    store.set({ toPay: 0 });
    pending.apply({ toPay: 5 });
    expect(store.get().toPay).toBe(0);
  });

  it('empties on logout and drops the replies of requests sent before it', async () => {
    // The name is what registers the store for the logout reset. Here `before` has stamp 1, `set`
    // takes 2 and the reset 3, so `before` is refused, while the next ticket, 4, writes.
    const store = new KXStore<Counts>(() => ({}), 'test-counts');
    const before = store.begin();
    store.set({ toPay: 4 });
    await VQNewMyHelpModule.loginOutClearData();
    expect(store.get()).toEqual({});
    expect(before.apply({ toPay: 4 })).toBe(false);
    store.begin().apply({ toPickUp: 1 });
    expect(store.get()).toEqual({ toPickUp: 1 });
  });
});
