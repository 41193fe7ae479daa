/*
 * Checks how a lost save is matched to later saves by name, from a key that holds either the JSON
 * of its parameters or the bare name. The first table and the case after it cover raising the
 * count read before the lost save; the second covers deciding from a later count that the save was
 * not made.
 */
import { describe, expect, it } from 'vitest';
import type { SavedSearchParams } from './api';
import { savedSearchSaves } from './savedSearchSaves';

/**
 * The values are the parameters themselves here, so a key is simply their JSON.
 */
const saves = savedSearchSaves((params: SavedSearchParams) => params);
const named = (dingYueName: string, teShuShaiXuan = ''): SavedSearchParams => ({
  dingYueName,
  paiMaiPinDao: 1,
  teShuShaiXuan,
});

describe("a lost saved search's count after another save is made", () => {
  // The count before is 3 in each row, so 4 means the new save shares the lost one's name. The key
  // '2024' parses as a number, not an object, and is therefore taken as the name itself.
  it.each([
    ['same name, other conditions', named('奔驰', 'A'), saves.key(named('奔驰', 'B')), 4],
    ['another name', named('宝马'), saves.key(named('奔驰')), 3],
    ['values not known', undefined, saves.key(named('奔驰')), 3],
    // kept by the tab before a reload into this build: the key was the name itself
    ['a key kept as the bare name', named('奔驰'), '奔驰', 4],
    ['a bare-name key of another name', named('宝马'), '奔驰', 3],
    ['a bare-name key that reads as a number', named('2024'), '2024', 4],
  ])('%s', (_, values, lostKey, count) => {
    expect(saves.another(3, values, lostKey)).toBe(count);
  });

  it('an unread count stays unread', () => {
    expect(saves.another(null, named('奔驰'), saves.key(named('奔驰')))).toBeNull();
  });
});

// Only a known count on both sides, the same name and no rise (3 against 3) give true; a rise to 4
// leaves it open.
describe('a lost saved search told not made by the count read before another save of its name', () => {
  // [case, the count read now, the values sent now, the lost key, the lost one's count before, not made]
  it.each<[string, number | null, SavedSearchParams, string, number | null, boolean]>([
    ['no more than before', 3, named('奔驰', 'A'), saves.key(named('奔驰', 'B')), 3, true],
    ['more than before: it may be made', 4, named('奔驰', 'A'), saves.key(named('奔驰', 'B')), 3, false],
    ['another name is another count', 3, named('宝马'), saves.key(named('奔驰')), 3, false],
    ['the count unread now', null, named('奔驰', 'A'), saves.key(named('奔驰', 'B')), 3, false],
    ['the count unread before it', 0, named('奔驰', 'A'), saves.key(named('奔驰', 'B')), null, false],
    ['a key kept as the bare name', 3, named('奔驰'), '奔驰', 3, true],
  ])('%s', (_, now, values, lostKey, lostBefore, unmade) => {
    expect(saves.unmade(now, values, lostKey, lostBefore)).toBe(unmade);
  });
});
