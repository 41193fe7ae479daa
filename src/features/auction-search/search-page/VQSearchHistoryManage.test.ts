/*
 * Checks the search history against a storage held in memory. Every test starts with an empty
 * store and user 10001 logged in, then adds texts through the public calls and reads the list
 * back. Some tests look at the raw stored value too, so the key and the JSON form are fixed as
 * well as the behaviour.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { VQStorage } from '#/core/store/VQStorage';
import { setCurrentUser } from '#/core/user/currentUser';
import { User } from '#/core/user/User';
import { MemoryBackend } from '#/platform/storage/KeyValueStore';
import { VQSearchHistoryManage as H } from './VQSearchHistoryManage';

function login(userID: string) {
  const u = new User();
  u.userID = userID;
  u.sessionID = `S-${userID}`;
  setCurrentUser(u);
}

// A new backend per test keeps one test's history out of the next.
beforeEach(() => {
  VQStorage.open(new MemoryBackend());
  login('10001');
});
afterAll(() => setCurrentUser(undefined));

/**
 * Each store is awaited before the next, because storing reads the list the previous one wrote.
 */
async function searches(...texts: string[]) {
  for (const t of texts) await H.storeRecordData(t);
}

describe('search history', () => {
  it('keeps the ten newest of eleven, newest first, as a JSON array under the user key', async () => {
    const texts = Array.from({ length: 11 }, (_, i) => `车${i + 1}`);
    await searches(...texts);
    // 车1 is the oldest and drops out, which leaves 车11 down to 车2.
    const expected = texts.slice(1).reverse();
    expect(H.getSearchTextList()).toEqual(expected);
    expect(JSON.parse(VQStorage.getInfo('10001VarloSearchKEY') ?? '')).toEqual(expected);
  });

  it.each([
    ['moves a repeated text to the front', ['大众', '宝马', '奥迪'], '宝马', ['宝马', '奥迪', '大众']],
    ['keeps texts that differ by a space apart', ['宝马'], '宝马 ', ['宝马 ', '宝马']],
    ['ignores the empty text', ['宝马'], '', ['宝马']],
  ])('%s', async (_, before, text, after) => {
    await searches(...before, text);
    expect(H.getSearchTextList()).toEqual(after);
  });

  it('with ten held, repeating a newer one leaves nine and repeating the oldest leaves ten', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => `车${10 - i}`); // stored newest first: 车1 … 车10
    await H.storeRecordListData([...ten].reverse());
    // 车10 is dropped for room first, then the old 车3 is taken out and put in front: 10 - 1 - 1 + 1
    // = 9.
    await H.storeRecordData('车3');
    expect(H.getSearchTextList()).toHaveLength(9);
    expect(H.getSearchTextList()[0]).toBe('车3');

    await H.storeRecordListData([...ten].reverse());
    // Here the entry dropped for room is the repeated text itself, so nothing else is lost: 10 - 1
    // + 1 = 10.
    await H.storeRecordData('车10');
    expect(H.getSearchTextList()).toHaveLength(10);
    expect(H.getSearchTextList()[0]).toBe('车10');
  });

  it('keeps guests and each user apart, and deletes only the current list', async () => {
    await searches('宝马');
    // Logging out switches to the guest key; the list of 10001 stays stored and is back after the
    // login.
    setCurrentUser(undefined);
    expect(H.getSearchTextList()).toEqual([]);
    await searches('奥迪');
    expect(VQStorage.getInfo('VarloSearchKEY')).toBe('["奥迪"]');
    login('10001');
    expect(H.getSearchTextList()).toEqual(['宝马']);
    await H.deleteSearchData();
    expect(H.getSearchTextList()).toEqual([]);
    setCurrentUser(undefined);
    expect(H.getSearchTextList()).toEqual(['奥迪']);
  });

  it('reads an unreadable stored value as an empty history', async () => {
    await VQStorage.setString('10001VarloSearchKEY', '[not json');
    expect(H.getSearchTextList()).toEqual([]);
    // The next search replaces the broken value with a proper list.
    await searches('宝马');
    expect(H.getSearchTextList()).toEqual(['宝马']);
  });
});
