/*
 * Checks the per-user history of recently picked brands against an in-memory store: its order, its
 * limit of 10, its keys and what it refuses to record. Each test starts with an empty store and
 * user 10001 logged in, since both the key and the permission to record depend on the current
 * user. Most tests record through setMingjuePinpai and read the names back in order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { VQMingjuePinPai } from '#/forms/models/VQMingjuePinPai';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { VQMingjuePinpaiUtil } from './VQMingjuePinpaiUtil';

const brand = (n: number, name = `品牌${n}`) =>
  new VQMingjuePinPai({ brandID: `b${n}`, brandName: name, firstLetter: 'P' });
const names = (cacheType: number) =>
  VQMingjuePinpaiUtil.getMingjuePinpaiByType(cacheType)?.map((b) => b.brandName);

/**
 * The user id becomes part of the store key, while an empty sessionID makes the user count as not
 * logged in.
 */
function logIn(userID: string | undefined, sessionID = 'S-1') {
  const u = new User();
  u.userID = userID;
  u.sessionID = sessionID;
  setCurrentUser(u);
}

/** Records brands n…1, so brand 1 ends up first. */
function record(count: number, cacheType = 1) {
  // Counts down because each new entry goes to the front: record(3) stores 3, 2, 1 and reads back
  // as 1, 2, 3.
  for (let n = count; n >= 1; n--) VQMingjuePinpaiUtil.setMingjuePinpai(brand(n), cacheType);
}

beforeEach(() => {
  VQStorage.open(new MemoryBackend());
  logIn('10001');
});
afterEach(() => {
  setCurrentUser(undefined);
  VQStorage.close();
});

describe('recent brands', () => {
  it('are empty when nothing is stored and null without a family', () => {
    expect(VQMingjuePinpaiUtil.getMingjuePinpaiByType(1)).toEqual([]);
    expect(VQMingjuePinpaiUtil.getMingjuePinpaiByType(null)).toBeNull();
    // Without a family there is no key, and that null is what makes the getter answer null instead
    // of an empty list.
    expect(VQMingjuePinpaiUtil._getMingjuePinpaiKey(undefined)).toBeNull();
  });

  it('are kept under the family prefix and the user id, as the JSON list of brand maps', () => {
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(1, '奥迪'), 1);
    expect(VQMingjuePinpaiUtil._getMingjuePinpaiKey(1)).toBe('VQFabuMingjuePinpaiKey10001');
    expect(VQMingjuePinpaiUtil._getMingjuePinpaiKey(2)).toBe('VQShouyesousuMingjuePinpaiKey10001');
    // The save is started without being awaited, so this read depends on the store showing a new
    // value at once.
    expect(JSON.parse(VQStorage.getInfo('VQFabuMingjuePinpaiKey10001') ?? '')).toEqual([
      { brandID: 'b1', brandName: '奥迪', firstLetter: 'P' },
    ]);
  });

  it('move a brand already listed to the front without changing the length', () => {
    record(5);
    // Brand 4 is removed from index 3 and put in front; the others keep their relative order.
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(4), 1);
    expect(names(1)).toEqual(['品牌4', '品牌1', '品牌2', '品牌3', '品牌5']);
  });

  it.each([
    [9, 10],
    [10, 10],
    [12, 10],
  ])('with %i stored, a new brand goes first and the list holds %i', (stored, length) => {
    // Fills up to 10, then the loop adds 11 and 12 one by one. For 12 the list becomes 12, 11, 1
    // to 8, and brand 99 then pushes out 8. With 9 stored nothing is dropped.
    record(Math.min(stored, 10));
    for (let n = 11; n <= stored; n++) VQMingjuePinpaiUtil.setMingjuePinpai(brand(n), 1);
    const before = names(1) ?? [];
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(99), 1);
    const after = names(1) ?? [];
    expect(after).toHaveLength(length);
    expect(after).toEqual(['品牌99', ...before].slice(0, length));
  });

  it('count a brand with the same id but another name as another entry', () => {
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(1, '甲'), 1);
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(1, '乙'), 1);
    expect(names(1)).toEqual(['乙', '甲']);
    // An entry is the same only when id and name both match, so a renamed brand does not replace
    // its older entry.
    expect(VQMingjuePinpaiUtil._isExistMingjuePinpai(brand(1, '甲'), 1)).toBe(true);
    expect(VQMingjuePinpaiUtil._isExistMingjuePinpai(brand(2, '甲'), 1)).toBe(false);
  });

  it('record nothing without a name or id, or while nobody is logged in', () => {
    VQMingjuePinpaiUtil.setMingjuePinpai(new VQMingjuePinPai({ brandID: 'b1', brandName: '' }), 1);
    VQMingjuePinpaiUtil.setMingjuePinpai(new VQMingjuePinPai({ brandID: '', brandName: 'x' }), 1);
    VQMingjuePinpaiUtil.setMingjuePinpai(null, 1);
    // A user id without a session is not enough to record.
    logIn('10001', '');
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(1), 1);
    setCurrentUser(undefined);
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(2), 1);
    // The original user has to be back before reading, because the key is built from whoever is
    // current.
    logIn('10001');
    expect(names(1)).toEqual([]);
  });

  it('are separate per user and per family', () => {
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(1), 1);
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(2), 2);
    logIn('10002');
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(3), 1);
    expect([names(1), names(2)]).toEqual([['品牌3'], []]);
    logIn('10001');
    expect([names(1), names(2)]).toEqual([['品牌1'], ['品牌2']]);
  });

  it('read a damaged entry as an empty list', async () => {
    // The JSON is cut off, so parsing throws and the list reads as empty. The next record then
    // overwrites the damaged text, and the history works again.
    await VQStorage.setString('VQFabuMingjuePinpaiKey10001', '[{"brandID":');
    expect(VQMingjuePinpaiUtil.getMingjuePinpaiByType(1)).toEqual([]);
    VQMingjuePinpaiUtil.setMingjuePinpai(brand(1), 1);
    expect(names(1)).toEqual(['品牌1']);
  });
});
