/*
 * Checks that hidePhone masks only texts of exactly 11 characters, where StringUtil.hiddenPhone
 * already masks from 8.
 */
import { describe, expect, it } from 'vitest';
import { PhoneUtils } from './PhoneUtils';
import { StringUtil } from './StringUtil';

describe('PhoneUtils.hidePhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '12345678'],
    ['138123456789', '138123456789'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (phone, text) => {
    expect(PhoneUtils.hidePhone(phone)).toBe(text);
  });

  it('differs from StringUtil.hiddenPhone on short numbers', () => {
    // Three characters stay, four are masked, and only the 8 is left after them.
    expect(StringUtil.hiddenPhone('12345678')).toBe('123****8');
    expect(PhoneUtils.hidePhone('12345678')).toBe('12345678');
  });
});
