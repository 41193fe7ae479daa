/*
 * Pins the minute labels, the medium date format and the locale check of the Chinese picker texts.
 */
import { describe, expect, it } from 'vitest';
import { isSupportedLocale, ChineseCupertinoLocalizations as zh } from './ChineseCupertinoLocalizations';

describe('ChineseCupertinoLocalizations', () => {
  it.each([
    [1, '1 分钟'],
    [5, '5 分钟'],
    [0, '0 分钟'],
  ])('minute label of %i is %s', (minute, label) => {
    expect(zh.datePickerMinuteSemanticsLabel(minute)).toBe(label);
  });

  it('writes the medium date as weekday, month and the day padded to two characters', () => {
    // Month 2 is March, as Date counts from 0; Wednesday's getDay 3 becomes Monday-first index (3
    // + 6) % 7 = 2.
    expect(zh.datePickerMediumDate(new Date(2025, 2, 5))).toBe('周三 三月 5 ');
    expect(zh.datePickerMediumDate(new Date(2025, 11, 28))).toBe('周日 十二月 28');
    expect(zh.datePickerHourSemanticsLabel(9)).toBe('9 时');
  });

  // Case is folded before the comparison, and iw maps to he, so it stays unsupported.
  it.each([
    ['zh', true],
    ['ZH', true],
    ['en', false],
    ['iw', false],
  ])('serves the locale %s: %s', (code, supported) => {
    expect(isSupportedLocale(code)).toBe(supported);
  });
});
