/*
 * Runs a table of raw page arguments through readArgs and checks that whole numbers, 0 included,
 * come back as jumpType, while text, fractions, flags, null and a missing key give undefined.
 */
import { describe, expect, it } from 'vitest';
import { NM_TARGET_HOME_PATH, readArgs } from '#/routes/paths';

describe('the won-car home takes its first tab from a whole-number jumpType only', () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a whole number', { jumpType: 3 }, 3],
    ['zero', { jumpType: 0 }, 0],
    ['its text', { jumpType: '3' }, undefined],
    ['a fraction', { jumpType: 2.5 }, undefined],
    ['a flag', { jumpType: true }, undefined],
    ['null', { jumpType: null }, undefined],
    ['nothing', {}, undefined],
  ])('%s', (_, args, expected) => {
    expect(readArgs(NM_TARGET_HOME_PATH, args).jumpType).toBe(expected);
  });
});
