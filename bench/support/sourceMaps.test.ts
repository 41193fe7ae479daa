/*
 * Checks the decoding of a source map's mappings and the lookup from a script position to a name,
 * source and line. Both use the same mappings string, the lookup through a map file in a temporary
 * folder.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { decodeMappings, sourcePlaces } from './sourceMaps';

/**
 * Written at module level because `sourcePlaces(dir)` runs while tests are collected, before a
 * `beforeAll` hook would.
 */
const dir = mkdtempSync(join(tmpdir(), 'maps-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
// line 1: col 0 → a.ts 1:0 "alpha", col 9 → a.ts 1:2 "beta"; line 2: col 0 → a.ts 3 (no name);
// line 3: col 4 → b.ts 1 "beta" (back two lines: a negative delta)
writeFileSync(
  join(dir, 'index-a.js.map'),
  JSON.stringify({
    version: 3,
    sources: ['../../../work/main/src/a.ts', '../../node_modules/b/b.js'],
    names: ['alpha', 'beta'],
    mappings: 'AAAAA,SAAEC;AAEF;ICFAA',
  }),
);

describe("a build's source maps read back", () => {
  it('decodes the segments of each line to absolute values', () => {
    expect(decodeMappings('AAAAA,SAAEC;AAEF;ICFAA')).toEqual([
      [
        [0, 0, 0, 0, 0],
        [9, 0, 0, 2, 1],
      ],
      [[0, 0, 2, 0]],
      [[4, 1, 0, 0, 1]],
    ]);
  });

  const place = sourcePlaces(dir);
  // Positions passed in count from 0, the answered line from 1.
  it.each([
    ['the segment at the column', 0, 0, 'alpha src/a.ts:1'],
    ['the last segment before the column', 0, 8, 'alpha src/a.ts:1'],
    ['a later segment of the line', 0, 40, 'beta src/a.ts:1'],
    ['a segment without a name', 1, 3, '(anonymous) src/a.ts:3'],
    ['another source, a line back', 2, 6, 'beta node_modules/b/b.js:1'],
    ['a column before the line’s first segment', 2, 1, undefined],
    ['a line the map does not hold', 9, 0, undefined],
  ])('%s', (_, line, column, expected) => {
    expect(place('index-a.js', line, column)).toBe(expected);
  });

  it('answers nothing for a script without a map', () => {
    expect(place('other.js', 0, 0)).toBeUndefined();
  });
});
