/*
 * Checks which length a row's key gets: patterns run in order on the lower-cased key, so "CardNo"
 * matches as "cardno", and "title" falls through to the line length.
 */
import { describe, expect, it } from 'vitest';
import { FIELD_LIMITS, fieldLimitOf } from './fieldLimits';

describe('fieldLimitOf', () => {
  it.each([
    ['idNumber', FIELD_LIMITS.idCard],
    ['idNum', FIELD_LIMITS.idCard],
    ['phone', FIELD_LIMITS.phone],
    ['cardNumber', FIELD_LIMITS.bankCard],
    ['CardNo', FIELD_LIMITS.bankCard],
    ['holderName', FIELD_LIMITS.name],
    ['price', FIELD_LIMITS.amount],
    ['title', FIELD_LIMITS.line],
  ])('%s takes %i', (key, limit) => {
    expect(fieldLimitOf(key)).toBe(limit);
  });

  it('an amount field is long enough for a pasted amount with separators and decimals', () => {
    // This text has 17 characters, within the 32 allowed.
    expect('12,345,678,901.50'.length).toBeLessThanOrEqual(FIELD_LIMITS.amount);
  });
});
