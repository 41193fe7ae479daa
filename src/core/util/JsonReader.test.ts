/*
 * Pins down how server values are read, from the tolerant readers to those that throw. Tables feed
 * one value to several readers side by side, so the rows show where the readers disagree: the
 * number 1 is a valid flag for readBool but an error for strictBool. Absent and null count as the
 * same thing throughout, and the last groups cover key fallbacks, field tables and whole-number
 * ids.
 */
import { describe, expect, it } from 'vitest';
import {
  asMaps,
  asWhole,
  isNumberOne,
  isTextOne,
  isTrue,
  JsonTypeError,
  pick,
  readBool,
  readFields,
  readInt,
  readList,
  readMap,
  readMaps,
  readNumber,
  readText,
  strictBool,
  strictInt,
  strictNumber,
  strictText,
  writeFields,
} from './JsonReader';

/**
 * Puts the value under a key, so that it passes through the key lookup, which turns null into
 * undefined before any conversion.
 */
const v = (value: unknown) => ({ k: value });

describe('lenient readers', () => {
  // Number() would accept '0x10', 'Infinity' and even '' (as 0); the decimal pattern tested first
  // keeps them out. Integers are cut toward zero, so -3.9 gives -3 and not -4. Only the numeric
  // readers trim: ' 12.5 ' keeps its spaces as text.
  it.each([
    // value, text, int, number, bool
    ['12', '12', 12, 12, undefined],
    [12, '12', 12, 12, undefined],
    [' 12.5 ', ' 12.5 ', 12, 12.5, undefined],
    [-3.9, '-3.9', -3, -3.9, undefined],
    ['1e3', '1e3', 1000, 1000, undefined],
    [1, '1', 1, 1, true],
    [0, '0', 0, 0, false],
    ['1', '1', 1, 1, true],
    ['0', '0', 0, 0, false],
    [true, 'true', undefined, undefined, true],
    ['false', 'false', undefined, undefined, false],
    ['abc', 'abc', undefined, undefined, undefined],
    ['', '', undefined, undefined, undefined],
    ['0x10', '0x10', undefined, undefined, undefined],
    ['Infinity', 'Infinity', undefined, undefined, undefined],
    [2, '2', 2, 2, undefined],
    [null, undefined, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined, undefined],
    [{ a: 1 }, undefined, undefined, undefined, undefined],
  ])('%j reads as text %j, int %j, number %j, bool %j', (value, text, int, number, bool) => {
    expect(readText(v(value), 'k')).toBe(text);
    expect(readInt(v(value), 'k')).toBe(int);
    expect(readNumber(v(value), 'k')).toBe(number);
    // Just 0 and 1 count as flags among numbers; 2 and 12 read as undefined, not as true.
    expect(readBool(v(value), 'k')).toBe(bool);
  });

  it('reads maps and lists only of their own kind, and tolerates an absent source', () => {
    expect(readMap(v({ a: 1 }), 'k')).toEqual({ a: 1 });
    expect(readMap(v([1]), 'k')).toBeUndefined();
    expect(readList(v([1]), 'k')).toEqual([1]);
    // A text holding JSON is not parsed; only a real array is a list.
    expect(readList(v('[1]'), 'k')).toBeUndefined();
    expect(readText(undefined, 'k')).toBeUndefined();
    expect(readInt(null, 'k')).toBeUndefined();
  });

  // The inner array [{ b: 1 }] is left out whole, not flattened: an array is no map, so its object
  // never reaches the result.
  it.each([
    // value, its maps
    [
      [{ a: 1 }, null, 2, 'x', [{ b: 1 }], { c: 2 }],
      [{ a: 1 }, { c: 2 }],
    ],
    [[], []],
    [{ a: 1 }, []],
    ['[{"a":1}]', []],
    [null, []],
    [undefined, []],
  ])('%j reads as the maps %j', (value, expected) => {
    expect(readMaps(v(value), 'k')).toEqual(expected);
    expect(asMaps(value)).toEqual(expected);
  });
});

describe('strict flags', () => {
  // Each flag compares with ===, so every accepted value satisfies exactly one of the three and
  // 'true' satisfies none.
  it.each([
    // value, only number 1, only text "1", only boolean true
    [1, true, false, false],
    ['1', false, true, false],
    [true, false, false, true],
    ['true', false, false, false],
    [2, false, false, false],
    [undefined, false, false, false],
  ])('%j: isNumberOne %j, isTextOne %j, isTrue %j', (value, one, textOne, yes) => {
    expect(isNumberOne(v(value), 'k')).toBe(one);
    expect(isTextOne(v(value), 'k')).toBe(textOne);
    expect(isTrue(v(value), 'k')).toBe(yes);
  });
});

describe('strict typed readers', () => {
  it('answer values of their type and nothing for absent or null', () => {
    expect(strictText(v('a'), 'k')).toBe('a');
    expect(strictInt(v(3), 'k')).toBe(3);
    expect(strictNumber(v(3.5), 'k')).toBe(3.5);
    expect(strictBool(v(false), 'k')).toBe(false);
    // Null has become undefined before the type check, so it is absent here and not a wrong type.
    expect(strictInt(v(null), 'k')).toBeUndefined();
    expect(strictText({}, 'k')).toBeUndefined();
  });

  // Nothing is converted on the strict path: '1' fails where readInt would give 1, and 1.5 throws
  // instead of being truncated. The const assertion keeps each row a pair, so read is typed as a
  // reader and not as a mix of reader and value.
  it.each([
    [strictText, 12],
    [strictInt, '1'],
    [strictInt, 1.5],
    [strictNumber, '1.5'],
    [strictBool, 1],
    [strictBool, 'true'],
  ] as const)('%o throws on %j', (read, value) => {
    expect(() => read(v(value), 'k')).toThrow(JsonTypeError);
  });

  it('names the key in the error', () => {
    expect(() => strictInt({ MaiJiaZhuangTai: '1' }, 'MaiJiaZhuangTai')).toThrow(/MaiJiaZhuangTai/);
  });
});

describe('pick and field tables', () => {
  it('pick answers the first present key, skipping null', () => {
    // Only undefined and null are passed over, so a false or 0 under an earlier key wins over any
    // later spelling.
    expect(pick({ success: null, Success: false }, 'Succeed', 'success', 'Success')).toBe(false);
    expect(pick({ Succeed: 0, success: true }, 'Succeed', 'success')).toBe(0);
    expect(pick({}, 'a', 'b')).toBeUndefined();
  });

  it('readFields reads each key by its kind and writeFields writes them back', () => {
    const spec = { id: 'int', name: 'text', amount: 'number', on: 'bool' } as const;
    // Only keys of the spec are visited, which drops extra; '7' becomes 7, 5 becomes '5' and '1'
    // becomes true.
    const fields = readFields({ id: '7', name: 5, amount: '1.5', on: '1', extra: 1 }, spec);
    expect(fields).toEqual({ id: 7, name: '5', amount: 1.5, on: true });
    // Writing copies the converted values as they are: the flag goes out as true, not as the '1'
    // it came from.
    expect(writeFields(fields, spec)).toEqual({ id: 7, name: '5', amount: 1.5, on: true });
  });
});

describe('asWhole: an id as a whole number or its digits', () => {
  // Texts must be digits only once trimmed, so '-3' and '1e3' are refused although they are whole
  // numbers. Beyond the safe integer range neighbouring ids can collapse into one number, so such
  // a value is absent rather than wrong.
  it.each([
    [9101, 9101],
    ['9101', 9101],
    [' 77 ', 77],
    ['9a', undefined],
    [1.5, undefined],
    ['12.5', undefined],
    ['1e3', undefined],
    ['-3', undefined],
    ['', undefined],
    [null, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(asWhole(value)).toBe(expected);
  });
});
