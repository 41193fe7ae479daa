/*
 * Checks the path of an amount from typed text to payment text: edits are judged while typing, the
 * finished text is read against a rule, and known or computed values are written back as text.
 * Everything compared or added goes through whole cents, so expected values are exact and
 * floating-point noise must not show. Nothing is shared between cases but the two constant rules
 * and a small helper.
 */
import { describe, expect, it } from 'vitest';
import {
  type AmountRule,
  amountMinus,
  amountPlus,
  amountText,
  centsText,
  checkAmountEdit,
  editAmount,
  readAmount,
} from './amountEntry';

const whole: AmountRule = { decimals: 0, max: 99_999 };
/**
 * The limit counts as 30050 cents, so "300.50" is accepted as equal to it and "300.51", at 30051,
 * is over.
 */
const cents: AmountRule = { decimals: 2, max: 300.5 };

/**
 * Folds a reading into one comparable value: the number when accepted, the reason when refused.
 */
const outcome = (text: string, rule: AmountRule) => {
  const r = readAmount(text, rule);
  return r.ok ? r.value : r.reason;
};

describe('reading a typed amount', () => {
  it.each<[string, AmountRule, number | string]>([
    ['', whole, 'empty'],
    ['   ', whole, 'empty'],
    ['0', whole, 'zero'],
    ['00', whole, 'zero'],
    ['000', whole, 'zero'],
    ['0.0', cents, 'zero'],
    ['0.00', cents, 'zero'],
    ['0.0', whole, 'invalid'],
    ['-5', whole, 'invalid'],
    ['-5', cents, 'invalid'],
    ['1e3', whole, 'invalid'],
    ['1e3', cents, 'invalid'],
    ['12.5', whole, 'invalid'],
    ['12.345', cents, 'invalid'],
    ['12.', cents, 'invalid'],
    ['5,000', whole, 'invalid'],
    [' 12 ', whole, 12],
    ['１２', whole, 12],
    ['１２．５', cents, 12.5],
    ['012', whole, 12],
    ['12.5', cents, 12.5],
    ['0.01', cents, 0.01],
    ['100000', whole, 'over'],
    ['99999', whole, 99_999],
    ['300.51', cents, 'over'],
    ['300.50', cents, 300.5],
    ['301', cents, 'over'],
  ])('%j in %o gives %j', (text, rule, expected) => {
    // Shape is tested before value, which decides the reason given: "0.0" in a whole-yuan field is
    // invalid, not zero. "100000" has an acceptable shape, being within ten digits, and is refused
    // only by the maximum.
    expect(outcome(text, rule)).toBe(expected);
  });

  it.each<[string, AmountRule, number | string]>([
    ['0', { decimals: 2, allowZero: true }, 0],
    ['0.00', { decimals: 2, allowZero: true }, 0],
    ['0', { decimals: 0, allowZero: true }, 0],
    ['00', { decimals: 2, allowZero: true }, 'invalid'],
    ['00.0', { decimals: 2, allowZero: true }, 'invalid'],
    ['0.0', { decimals: 0, allowZero: true }, 'invalid'],
    ['12', { decimals: 2, allowZero: true }, 12],
  ])('a field that takes zero: %j in %o gives %j', (text, rule, expected) => {
    // "00" passes the shape test and counts as 0 cents, then fails the stricter zero pattern;
    // "0.0" in the whole-yuan field already fails on shape.
    expect(outcome(text, rule)).toBe(expected);
  });

  it('refuses below the minimum and says so with the field message', () => {
    const rule: AmountRule = { decimals: 0, min: 100, messages: { below: '最低100元' } };
    expect(readAmount('99', rule)).toEqual({ ok: false, reason: 'below', message: '最低100元' });
    // The minimum is inclusive: 100 is 10000 cents on both sides, while 99 gives 9900 and is
    // below.
    expect(readAmount('100', rule)).toMatchObject({ ok: true, value: 100, text: '100' });
  });

  it('gives the text to send without leading zeros or a trailing zero', () => {
    // "0300.50" is counted as 300 * 100 + 50 = 30050 cents, and the text is rebuilt from that
    // count, which drops the leading zero and the last one.
    expect(readAmount('0300.50', cents)).toMatchObject({ text: '300.5', cents: 30050 });
    expect(readAmount('007', whole)).toMatchObject({ text: '7' });
  });

  it('counts in cents: 0.1 + 0.2 is not over a limit of 0.3', () => {
    // The sum is slightly more than 0.3 in floating point, but both sides round to 30 cents.
    expect(outcome('0.3', { decimals: 2, max: 0.1 + 0.2 })).toBe(0.3);
  });

  it('a field with too many digits is refused, not cut', () => {
    expect(outcome('12345678901', { decimals: 0 })).toBe('invalid');
    expect(outcome('1234567890', { decimals: 0 })).toBe(1_234_567_890);
  });

  it('never takes more whole digits than cents can count exactly, whatever the field asks', () => {
    // The requested 15 digits are cut to 13. The largest such amount is 999999999999999 cents,
    // still below 2^53; with 14 digits the count could pass it.
    const wide: AmountRule = { decimals: 2, maxDigits: 15 };
    // 15 digits would read back as "999999999999999.04"
    expect(readAmount('999999999999999', wide)).toMatchObject({ ok: false, reason: 'invalid' });
    expect(editAmount('99999999999999', wide)).toBeNull();
    expect(readAmount('9999999999999.99', wide)).toMatchObject({ ok: true, text: '9999999999999.99' });
  });
});

describe('reading a read-only amount, filled from the server', () => {
  // Returns the text next to the value because a read-only amount keeps its text as sent.
  const sent = (text: string, rule: AmountRule = { decimals: 0 }) => {
    const r = readAmount(text, rule, { readOnly: true });
    return r.ok ? [r.value, r.text] : r.reason;
  };

  it.each<[string, AmountRule | undefined, unknown]>([
    ['350.5', undefined, [350.5, '350.5']],
    ['1234.567', undefined, [1234.567, '1234.567']],
    ['350', undefined, [350, '350']],
    ['0350', undefined, [350, '0350']],
    ['12345678901234', undefined, [12_345_678_901_234, '12345678901234']],
    ['', undefined, 'empty'],
    ['0', undefined, 'zero'],
    ['0.00', undefined, 'zero'],
    ['abc', undefined, 'invalid'],
    ['-5', undefined, 'invalid'],
    ['350.5', { decimals: 0, max: 300 }, 'over'],
  ])('%j in %o gives %j', (text, rule, expected) => {
    // The rule's decimals and digit limit don't apply here, so 1234.567 and a 14-digit number pass
    // in a whole-yuan field. The maximum still does, compared in cents: 35050 is over 30000.
    expect(sent(text, rule)).toEqual(expected);
  });
});

describe('editing an amount field', () => {
  it.each<[string, AmountRule, string | null]>([
    ['', whole, ''],
    ['0', whole, '0'],
    ['12.5', whole, null],
    ['-1', whole, null],
    ['1e3', whole, null],
    ['1e3', cents, null],
    ['12.', cents, '12.'],
    ['.5', cents, '0.5'],
    ['12.345', cents, null],
    [' 12 ', whole, '12'],
    ['１２', whole, '12'],
    ['12a', whole, null],
    ['100000', whole, null],
    ['99999', whole, '99999'],
    ['300.51', cents, null],
  ])('%j in %o shows %j', (text, rule, expected) => {
    // An edit accepts unfinished text that a reading would refuse, such as "12." or "0". A leading
    // point gets a zero in front, so ".5" shows as "0.5".
    expect(editAmount(text, rule)).toBe(expected);
  });

  it('says why an edit is refused: not an amount, or over the maximum', () => {
    expect(checkAmountEdit('1e3', whole)).toEqual({ reason: 'invalid' });
    expect(checkAmountEdit('301', cents)).toEqual({ reason: 'over' });
  });
});

describe('a known value as the field text', () => {
  it.each<[number | undefined, 0 | 2, string]>([
    [300.5, 2, '300.5'],
    [300.5, 0, ''],
    [300, 0, '300'],
    [5000.5, 2, '5000.5'],
    [undefined, 0, ''],
    [-1, 0, ''],
    [0.125, 2, ''],
  ])('%j with %i decimals is %j', (value, decimals, expected) => {
    // 0.125 is 12.5 cents; rounding gives 13, and the half-cent gap is beyond the tiny tolerance,
    // so the result is empty rather than "0.13".
    expect(amountText(value, { decimals })).toBe(expected);
  });
});

describe('a computed amount as payment text', () => {
  it.each<[number, string]>([
    [280, '280'],
    [300.5, '300.5'],
    [350 - 50.1, '299.9'],
    [0.125, '0.13'],
    [-12.5, '-12.5'],
  ])('%d is %j', (value, text) => {
    // Here 0.125 is rounded to 13 cents instead of refused. The sign is taken off before rounding
    // and put back afterwards, so -12.5 is formatted from 1250 cents.
    expect(centsText(value)).toBe(text);
  });

  it.each<[number, number, number]>([
    [1000.3, 0.1, 1000.2],
    [33000.7, 0.4, 33000.3],
    [12000, 500, 11500],
    [0.1, 0.3, -0.2],
  ])('%d less %d is %d', (a, b, difference) => {
    expect(amountMinus(a, b)).toBe(difference);
    // Adding the subtracted amount back must return exactly the start, also through a negative
    // difference: -20 + 30 cents is 10, or 0.1.
    expect(amountPlus(difference, b)).toBe(a);
  });
});
