/*
 * Checks the boundaries of the amount, VIN, clip length and grid size rules with tables of inputs
 * and expected results. The formatters are called directly with pairs of text and cursor position,
 * so nothing is rendered and the cases do not depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { formatVin, isPhotoGridFull, isVideoTooLong, vinFormatter } from './listingRules';
import { acceptsAmount, amountFormatter } from './VQCarXinxiViewConfig';

describe('amount rule of mileage and public price', () => {
  // Digits count besides the value: "000000001" fails with nine, while "00000001.5" passes with
  // eight before the point.
  it.each([
    ['', true],
    ['.', true],
    ['199.99', true],
    ['200', true],
    ['200.00', true],
    ['200.5', false],
    ['200.01', false],
    ['12.345', false],
    ['000000001', false],
    ['00000001.5', true],
    ['201', false],
    ['1e2', false],
    ['-1', false],
    ['12.', true],
  ])('%j accepted: %s', (text, accepted) => {
    expect(acceptsAmount(text)).toBe(accepted);
  });

  it('keeps the previous text when an edit breaks the rule', () => {
    // A refused edit must restore the cursor together with the text.
    const old = { text: '200', selection: 3 };
    expect(amountFormatter.formatEditUpdate(old, { text: '200.5', selection: 5 })).toEqual(old);
    expect(amountFormatter.formatEditUpdate(old, { text: '200.', selection: 4 })).toEqual({
      text: '200.',
      selection: 4,
    });
  });
});

describe('VIN input', () => {
  // A cursor of -1 moves to the end, and cutting 20 characters to 17 pulls the cursor back to 17.
  it.each([
    [
      { text: 'lsv', selection: 3 },
      { text: 'LSV', selection: 3 },
    ],
    [
      { text: 'LaSV', selection: 2 },
      { text: 'LASV', selection: 2 },
    ],
    [
      { text: 'abc', selection: -1 },
      { text: 'ABC', selection: 3 },
    ],
    [
      { text: 'LSVAM4187C2184847XYZ', selection: 20 },
      { text: 'LSVAM4187C2184847', selection: 17 },
    ],
  ])('%j becomes %j', (next, expected) => {
    expect(vinFormatter.formatEditUpdate({ text: '', selection: 0 }, next)).toEqual(expected);
  });

  it('formats a pasted text', () => {
    expect(formatVin('lsvam4187c2184847abc')).toBe('LSVAM4187C2184847');
  });
});

describe('limits', () => {
  it.each([
    [60_000, false],
    [60_001, true],
    [0, false],
    [Number.NaN, false],
    [undefined, false],
  ])('a clip of %s ms is too long: %s', (ms, tooLong) => {
    expect(isVideoTooLong(ms)).toBe(tooLong);
  });

  // The upload tile counts as an entry, so 21 means 20 photos.
  it.each([
    [20, false],
    [21, true],
  ])('a grid of %i entries is full: %s', (entries, full) => {
    expect(isPhotoGridFull(entries)).toBe(full);
  });
});
