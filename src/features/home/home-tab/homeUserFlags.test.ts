/*
 * Checks in tables how the qualification and the priority flag, both held on the user object,
 * choose the block order and the search kind, with `undefined` standing for a guest.
 */
import { describe, expect, it } from 'vitest';
import { User } from '#/core/user/User';
import { homeBlockOrder, homeSearchType, setHasYouXianPai } from './homeUserFlags';

function user(zuiGaoZiZhi: number): User {
  const u = new User();
  u.userID = '1';
  u.zuiGaoZiZhi = zuiGaoZiZhi;
  return u;
}

describe('home blocks by qualification', () => {
  it.each<[string, User | undefined, readonly string[]]>([
    ['a guest', undefined, ['shigu', 'ershou']],
    ['qualification 20', user(20), ['ershou', 'shigu']],
    ['qualification 10', user(10), ['shigu', 'ershou']],
    ['qualification 30', user(30), ['shigu', 'ershou']],
    ['qualification 40', user(40), ['shigu', 'ershou']],
    ['no qualification (0)', user(0), ['shigu', 'ershou']],
  ])('%s', (_label, u, order) => {
    expect(homeBlockOrder(u)).toEqual(order);
  });
});

describe('home search kind', () => {
  // The flag is read before the qualification: a user of 20 gives 60 with it and 50 without. A
  // guest has no object to carry a flag and falls through to 50.
  it.each<[string, User | undefined, boolean, number]>([
    ['a guest', undefined, false, 50],
    ['priority flag set', user(20), true, 60],
    ['qualification 10', user(10), false, 40],
    ['qualification 40', user(40), false, 40],
    ['qualification 20', user(20), false, 50],
  ])('%s', (_label, u, priority, kind) => {
    if (u) setHasYouXianPai(u, priority);
    expect(homeSearchType(u)).toBe(kind);
  });

  it('a new login starts without the priority flag', () => {
    const first = user(10);
    setHasYouXianPai(first, true);
    // The same `userID` on a new object: the flag stays with the first one, so 10 gives 40 here,
    // not 60.
    expect(homeSearchType(user(10))).toBe(40);
  });
});
