/** A code sent past the slider and a password put back: what lets a login be tried again and again. */
import { describe, expect, it } from 'vitest';
import { endpoint } from '#/core/http/endpoint';
import { fileHttpTestEnv, holdDealer } from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { StringUtil } from '#/core/util/StringUtil';
import { restoreLoginPassword, sendCodePastSlider } from '.';

const testEnv = fileHttpTestEnv();
const PHONE = '13800000001';

/**
 * The server also answers ok to a valid code from an unregistered number, so success means a login
 * here only because PHONE belongs to a dealer.
 */
async function login(params: Record<string, string>): Promise<{ succeed: boolean; message?: string }> {
  const reply = await VQHttpRequestNew.post(endpoint('HttpService/UserLogin'), params);
  return { succeed: reply.succeed, message: reply.message ?? undefined };
}

const smsLogin = (code: string) => login({ account: PHONE, loginType: '20', validateCode: code });
/**
 * The password travels as its MD5, which the server checks against a salted hash.
 */
const passwordLogin = (password: string) =>
  login({ account: PHONE, loginType: '30', pwd: StringUtil.toMd5Str(password) });

describe('a code sent past the slider', () => {
  it('is the outbox last code, lets one code login, and another sent lets the next', async () => {
    const { sandbox } = testEnv();
    // Without an unused mobileLogin record for the number, any typed code fails.
    expect((await smsLogin('1234')).succeed).toBe(false);
    const code = sendCodePastSlider(sandbox.state, PHONE, 'mobileLogin');
    expect(sandbox.sms.last(PHONE)).toBe(code);
    expect((await smsLogin(code)).succeed).toBe(true);
    // spent by the login
    expect((await smsLogin(code)).succeed).toBe(false);
    // The dealer's fixed smsCode is sent again, so the digits in `code` still match, now against a
    // fresh unused record.
    sendCodePastSlider(sandbox.state, PHONE, 'mobileLogin');
    expect((await smsLogin(code)).succeed).toBe(true);
  });

  it('of another kind lets no code login', async () => {
    const { sandbox } = testEnv();
    // Records are filtered by type before the digits are compared, so even the right code finds
    // nothing under mobileLogin.
    const code = sendCodePastSlider(sandbox.state, PHONE, 'pwdLogin');
    expect((await smsLogin(code)).succeed).toBe(false);
  });
});

describe('the login password put back', () => {
  it('takes the old password again after a change, and no longer the new', async () => {
    const env = testEnv();
    // This must be the dealer who owns PHONE: logins look him up by phone, the restore by user ID.
    holdDealer(env, '10001');
    const changed = await VQHttpRequestNew.post(endpoint('HttpService/SaveChangePwd'), {
      oldPwd: StringUtil.toMd5Str('varlo1234'),
      newPwd: StringUtil.toMd5Str('newpass5678'),
      newPwdRepeat: StringUtil.toMd5Str('newpass5678'),
    });
    expect(changed.succeed).toBe(true);
    expect((await passwordLogin('varlo1234')).succeed).toBe(false);
    // Rehashes the dealer's own `password` field over the account's single stored hash, which also
    // drops the new password.
    restoreLoginPassword(env.sandbox.state, '10001');
    expect((await passwordLogin('varlo1234')).succeed).toBe(true);
    expect((await passwordLogin('newpass5678')).succeed).toBe(false);
  });
});
