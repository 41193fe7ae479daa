/*
 * Checks that route arguments declared in one strict form are read only from that form, with other
 * forms giving `undefined`. The eager glob has to load the `paths.ts` modules before
 * `allRouteArgSchemas` is read, because loading them records the schemas.
 */
import { describe, expect, it } from 'vitest';
import { type RouteArgFields, readArgs } from '#/routes/paths';
import { allRouteArgSchemas } from '#/routes/routeArgs';

// every paths.ts records its pages' schemas when loaded
import.meta.glob('/src/**/paths.ts', { eager: true });

/** Each form a value may arrive in from a link, and what a page taking only one form reads of it. */
const FORMS: Record<string, Array<[sent: unknown, read: unknown]>> = {
  textOnly: [
    ['C-1', 'C-1'],
    ['', ''],
    [12, undefined],
    [true, undefined],
    [null, undefined],
  ],
  intOnly: [
    [3, 3],
    [0, 0],
    ['3', undefined],
    [2.5, undefined],
    [null, undefined],
  ],
  numberOnly: [
    [1, 1],
    [2.5, 2.5],
    ['1', undefined],
    [Number.NaN, undefined],
    [true, undefined],
  ],
  boolOnly: [
    [true, true],
    [false, false],
    [1, undefined],
    ['true', undefined],
    ['1', undefined],
  ],
};

const strictKeys = [...allRouteArgSchemas()].flatMap(([path, schema]) =>
  Object.entries(schema).flatMap(([key, kind]) => {
    // Drops one trailing `!` or `|`, so `intOnly!` is looked up as `intOnly`. Kinds without a row
    // in `FORMS` are skipped.
    const base = kind.replace(/[!|]$/, '');
    return FORMS[base] ? [{ path, key, base }] : [];
  }),
);

describe('pages that take an argument in one JSON form only', () => {
  it('are found (an empty table would prove nothing)', () => {
    // `it.each` creates no tests from an empty list.
    expect(strictKeys.length).toBeGreaterThan(0);
  });

  it.each(strictKeys)('$path reads $key as $base', ({ path, key, base }) => {
    // Passes one argument at a time and picks the same key from the result.
    const read = (value: unknown) =>
      (readArgs(path as keyof RouteArgFields, { [key]: value }) as Record<string, unknown>)[key];
    expect((FORMS[base] ?? []).map(([sent]) => read(sent))).toEqual((FORMS[base] ?? []).map(([, r]) => r));
  });
});
