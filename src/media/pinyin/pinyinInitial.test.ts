/*
 * Checks the pinyin initials of names against known letters, through the functions the app calls.
 * Two fixture lists supply whole names, while the tables written here cover the edges of the
 * letter ranges and inputs that are empty, Latin, mixed or have no reading. The results depend on
 * the runtime's zh-CN collation data, so a runtime without it can fail here with the code
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { JUDGED_NAME_INITIALS, SANDBOX_NAME_INITIALS } from './__fixtures__/nameInitials';
import { firstCharInitial, firstHanInitial, pinyinInitialOf } from './pinyinInitial';

describe('the initial of a name by its pinyin', () => {
  it.each(SANDBOX_NAME_INITIALS)('%s is under %s', (name, letter) => {
    expect(firstCharInitial(name)).toBe(letter);
  });

  it.each(JUDGED_NAME_INITIALS)('%s is under %s (dictionary %s, collation %s)', (name, letter) => {
    expect(firstCharInitial(name)).toBe(letter);
    expect(firstHanInitial(name)).toBe(letter);
  });

  it('gives every letter a syllable starts with, from its first character to its last', () => {
    // Letter edges such as 鏊, which must still fall under A and not B, show a binary search that
    // is off by one.
    const ends: [string, string][] = [
      ['吖', 'A'],
      ['鏊', 'A'],
      ['八', 'B'],
      ['簿', 'B'],
      ['嚓', 'C'],
      ['错', 'C'],
      ['哒', 'D'],
      ['妸', 'E'],
      ['发', 'F'],
      ['嘎', 'G'],
      ['哈', 'H'],
      ['讥', 'J'],
      ['咔', 'K'],
      ['垃', 'L'],
      ['妈', 'M'],
      ['拿', 'N'],
      ['噢', 'O'],
      ['趴', 'P'],
      ['七', 'Q'],
      ['然', 'R'],
      ['仨', 'S'],
      ['他', 'T'],
      ['挖', 'W'],
      ['夕', 'X'],
      ['丫', 'Y'],
      ['帀', 'Z'],
      ['座', 'Z'],
    ];
    expect(ends.map(([char]) => [char, pinyinInitialOf(char)])).toEqual(ends);
  });

  it.each([
    ['', '', ''],
    ['BMW', 'B', ''],
    ['aito问界', 'A', 'W'],
    ['3系', '3', 'X'],
    ['(进口)奥迪', '(', 'J'],
    // characters the collation has no reading for
    ['𠀀', '', ''],
    ['鿖x', '', ''],
  ])('"%s": first character %s, first Chinese character %s', (name, first, han) => {
    // Neither function looks further once its character has no reading: "鿖x" gives "" twice, not
    // "X".
    expect(firstCharInitial(name)).toBe(first);
    expect(firstHanInitial(name)).toBe(han);
  });
});
