/*
 * Checks both lookups against one table, so they must agree on what counts as an entry.
 */
import { describe, expect, it } from 'vitest';
import { isOwnKey, ownEntry } from './ownEntry';

const KINDS: Readonly<Record<string, string>> = { '1': '/a', '2': '/b' };

describe('own-entry lookups', () => {
  // The number 2 is found as "2"; the object reading as "1" is refused by its type, before any
  // conversion.
  it.each<[unknown, string | undefined]>([
    ['1', '/a'],
    [2, '/b'],
    ['3', undefined],
    ['__proto__', undefined],
    ['constructor', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
    [undefined, undefined],
    [{ toString: () => '1' }, undefined],
  ])('%s finds %s', (key, value) => {
    expect(ownEntry(KINDS, key)).toBe(value);
    expect(isOwnKey(KINDS, key)).toBe(value !== undefined);
  });
});
