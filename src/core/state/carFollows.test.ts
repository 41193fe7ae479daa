/*
 * Exercises the two shared follow stores through their public calls. The order in the tests
 * matters: `begin()` stands for sending a request, `confirm()` for a follow answer, and
 * `takeReply()` for the reply's arrival, so swapping the first two changes which mark wins. The
 * stores are module-wide, which is why each test ends with a logout that empties them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { carFollows, type FollowRows, showroomFollows } from './carFollows';

interface Row {
  id?: string;
  mark?: string;
}

/** Rows whose mark is a text, as several lists carry it. */
const rows: FollowRows<Row> = {
  id: (r) => r.id,
  // A row without a mark reads as undefined, which `takeReply` leaves out of the marks it writes;
  // false would count as a real "not followed".
  mark: (r) => (r.mark === 'yes' ? true : r.mark === 'no' ? false : undefined),
  setMark: (r, followed) => {
    r.mark = followed ? 'yes' : 'no';
  },
};

afterEach(async () => {
  await VQNewMyHelpModule.loginOutClearData();
});

describe('the follow marks of cars', () => {
  it('a list reply sent before a confirmed follow answer does not bring back the old mark; its other cars apply', () => {
    const list = carFollows.begin();
    carFollows.confirm('C1', true);
    const shown: Row[] = [
      { id: 'C1', mark: 'no' },
      { id: 'C2', mark: 'yes' },
    ];
    // C1 was confirmed after `begin()`, so the reply's false is dropped and the row is rewritten
    // to "yes"; C2 has no newer word, so its true enters the store.
    carFollows.takeReply(list, shown, rows);
    expect(shown).toEqual([
      { id: 'C1', mark: 'yes' },
      { id: 'C2', mark: 'yes' },
    ]);
    expect([carFollows.followed('C1'), carFollows.followed('C2')]).toEqual([true, true]);
  });

  it('a reply sent after the confirmed answer is the server word and wins', () => {
    carFollows.confirm('C1', true);
    const later = carFollows.begin();
    const shown: Row[] = [{ id: 'C1', mark: 'no' }];
    carFollows.takeReply(later, shown, rows);
    expect([shown[0]?.mark, carFollows.followed('C1')]).toEqual(['no', false]);
  });

  it('rows the store knows nothing of, and rows without an id or mark, keep what they have', () => {
    carFollows.confirm('C1', false);
    const shown: Row[] = [{ id: 'C9', mark: 'yes' }, { mark: 'no' }, { id: 'C1' }];
    // Only C1 changes: the store's false differs from the row's undefined. C9 is not in the store,
    // and the row without an id cannot be looked up.
    expect(carFollows.readInto(shown, rows)).toBe(true);
    expect(shown).toEqual([{ id: 'C9', mark: 'yes' }, { mark: 'no' }, { id: 'C1', mark: 'no' }]);
    expect(carFollows.readInto(shown, rows)).toBe(false);
  });

  it('a reply without any mark writes nothing and tells no one', () => {
    let told = 0;
    const stop = carFollows.subscribe(() => {
      told += 1;
    });
    // No mark is collected, so the ticket is not applied and the subscriber is not called.
    carFollows.takeReply(carFollows.begin(), [{ id: 'C1' }], rows);
    stop();
    expect([told, carFollows.get()]).toEqual([0, {}]);
  });

  it('empties on logout, and a reply sent before it brings nothing of the dealer who left', async () => {
    const before = carFollows.begin();
    carFollows.confirm('C1', true);
    showroomFollows.confirm('L1', true);
    await VQNewMyHelpModule.loginOutClearData();
    expect([carFollows.get(), showroomFollows.get()]).toEqual([{}, {}]);
    const shown: Row[] = [{ id: 'C1', mark: 'yes' }];
    carFollows.takeReply(before, shown, rows);
    expect(carFollows.followed('C1')).toBeUndefined();
  });

  it('the showroom listings and the platform cars are apart', () => {
    showroomFollows.confirm('X1', true);
    expect(carFollows.followed('X1')).toBeUndefined();
  });
});
