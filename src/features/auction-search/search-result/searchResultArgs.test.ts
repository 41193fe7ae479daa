/*
 * Checks how readArgs turns raw route arguments into typed ones for the search result path: values
 * of the wrong type come out as undefined instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { readArgs } from '#/routes/paths';
import { SEARCH_RESULT_PATH } from '../paths';

describe('the search result takes a whole-number searchType and true flags only', () => {
  it.each<[string, Record<string, unknown>, object]>([
    [
      'as sent',
      { searchType: 20, embedded: true, isYuyin: true },
      { searchType: 20, embedded: true, isYuyin: true },
    ],
    ['a type as text', { searchType: '20' }, { searchType: undefined }],
    ['a fractional type', { searchType: 20.5 }, { searchType: undefined }],
    ['flags as 1 or "true"', { embedded: 1, isYuyin: 'true' }, { embedded: undefined, isYuyin: undefined }],
    ['false flags', { embedded: false, isYuyin: false }, { embedded: false, isYuyin: false }],
  ])('%s', (_, args, expected) => {
    // toMatchObject compares just the keys listed in expected, so the text "20" case says nothing
    // about the flags.
    expect(readArgs(SEARCH_RESULT_PATH, args)).toMatchObject(expected);
  });
});
