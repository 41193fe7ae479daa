/*
 * Checks that `rowKeys` gives distinct keys within a list and the same keys across lists.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './objectKey';

const rows = (...ids: (string | undefined)[]) => ids.map((id) => ({ id }));
const keysOf = (list: { id: string | undefined }[]) => rowKeys(list, (row) => row.id);

describe('row keys', () => {
  // The first case gives "id:7", "dup2:7" and "id:8"; rows without an id take their object's key.
  it.each([
    ['an id repeated', ['7', '7', '8']],
    ['an id that reads as another id repeated', ['7#2', '7', '7']],
    ['ids without an id between them', ['7', undefined, '', '7']],
  ])('are one per row: %s', (_, ids) => {
    const keys = keysOf(rows(...ids));
    expect(new Set(keys).size).toBe(ids.length);
  });

  it('stay with the row of each id when the list is read again, one removed', () => {
    // Each `rows` call builds new objects, so equal keys here can come only from the ids.
    const before = keysOf(rows('a', 'b', 'c'));
    expect(keysOf(rows('a', 'c'))).toEqual([before[0], before[2]]);
  });
});
