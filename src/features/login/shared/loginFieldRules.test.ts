/*
 * Feeds parameter maps to loginFieldProblem and compares the message of the first broken rule, or
 * undefined when all hold. The function is pure, so the table needs no setup.
 */
import { describe, expect, it } from 'vitest';
import {
  ACCOUNT_RULE_TEXT,
  CODE_MISSING_TEXT,
  CODE_RULE_TEXT,
  loginFieldProblem,
  PHONE_RULE_TEXT,
} from './loginFieldRules';

describe('login and registration fields', () => {
  // Rows sit near the edges of the rules. An empty tel is refused alone but passes with loginName
  // 'dealer01', which stands for the phone. For account the login type decides: 'abc' fails under
  // '20', which wants a phone, while 'dealer01' passes under '30', where its 8 characters are
  // within the 32 allowed and 10,000 are not. The 10,000-character rows show that oversized input
  // gets the ordinary message.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a right phone', { tel: '13800000001' }, undefined],
    ['10 digits', { tel: '1380000000' }, PHONE_RULE_TEXT],
    ['12 digits', { tel: '138000000012' }, PHONE_RULE_TEXT],
    ['10,000 digits', { tel: '1'.repeat(10_000) }, PHONE_RULE_TEXT],
    ['not starting with 1', { tel: '23800000001' }, PHONE_RULE_TEXT],
    ['letters', { tel: '1380000000a' }, PHONE_RULE_TEXT],
    ['full-width digits', { tel: '１３８００００００００１' }, PHONE_RULE_TEXT],
    ['an empty phone', { tel: '' }, PHONE_RULE_TEXT],
    ['an empty phone for a login name', { tel: '', loginName: 'dealer01' }, undefined],
    ['a wrong phone to validate', { validateTel: '12345' }, PHONE_RULE_TEXT],
    ['a code of digits', { tel: '13800000001', checkCode: '1234' }, undefined],
    ['a code with letters', { tel: '13800000001', checkCode: '12a4' }, CODE_RULE_TEXT],
    ['a code of 10,000 digits', { tel: '13800000001', checkCode: '1'.repeat(10_000) }, CODE_RULE_TEXT],
    ['an empty code', { tel: '13800000001', checkCode: '' }, CODE_MISSING_TEXT],
    [
      'an SMS login with letters for the phone',
      { account: 'abc', loginType: '20', validateCode: '1234' },
      ACCOUNT_RULE_TEXT,
    ],
    [
      'an SMS login with a wrong code',
      { account: '13800000001', loginType: '20', validateCode: 'x' },
      CODE_RULE_TEXT,
    ],
    ['a password login with a login name', { account: 'dealer01', loginType: '30', pwd: 'x' }, undefined],
    [
      'a password login with 10,000 characters',
      { account: 'a'.repeat(10_000), loginType: '30' },
      ACCOUNT_RULE_TEXT,
    ],
    ['a session re-login without an account', { account: '', sessionID: 'S-1', loginType: '' }, undefined],
  ])('%s', (_name, params, problem) => {
    // toBe also tells the messages apart: an empty checkCode must give CODE_MISSING_TEXT, not
    // CODE_RULE_TEXT.
    expect(loginFieldProblem(params)).toBe(problem);
  });
});
