/**
 * The rules of the login and registration fields, checked before their request goes out: a phone
 * is 11 digits starting with 1, an SMS code is its digits, an account is a phone or a login name of
 * a sane length. The first broken rule is answered with its message; nothing is sent then.
 */
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { isMobilePhone, isSmsCode } from '#/core/util/fieldRules';

export const PHONE_RULE_TEXT = '请输入正确的手机号';
export const CODE_RULE_TEXT = '验证码格式不正确';
export const CODE_MISSING_TEXT = '请输入验证码';
export const ACCOUNT_RULE_TEXT = '请输入正确的账号';

/** The login kind whose account is the phone the code went to. */
const SMS_CODE_LOGIN_TYPE = '20';

/** The longest login name the platform keeps. */
export const LOGIN_NAME_MAX = 32;

type Params = Readonly<Record<string, unknown>>;

const text = (params: Params, key: string): string | undefined => {
  const v = params[key];
  return typeof v === 'string' ? v : undefined;
};

/** The message of the first field of `params` that breaks its rule; nothing when all hold. */
export function loginFieldProblem(params: Params): string | undefined {
  const tel = text(params, 'tel');
  // a code for a login name goes to the phone on record: the name stands for the phone then
  if (tel !== undefined && !(tel === '' && (text(params, 'loginName') ?? '') !== '') && !isMobilePhone(tel))
    return PHONE_RULE_TEXT;
  const validateTel = text(params, 'validateTel');
  if (validateTel !== undefined && validateTel !== '' && !isMobilePhone(validateTel)) return PHONE_RULE_TEXT;
  for (const key of ['checkCode', 'validateCode']) {
    const code = text(params, key);
    if (code === undefined || (key === 'validateCode' && code === '')) continue;
    if (code === '') return CODE_MISSING_TEXT;
    if (!isSmsCode(code)) return CODE_RULE_TEXT;
  }
  // the SMS-code login's account is the phone; other logins name an account or a member id
  const account = text(params, 'account');
  if (account !== undefined && account !== '') {
    const sms = params.loginType === SMS_CODE_LOGIN_TYPE;
    if (sms ? !isMobilePhone(account) : account.length > LOGIN_NAME_MAX) return ACCOUNT_RULE_TEXT;
  }
  return undefined;
}

/** Toasts the first broken rule of `params`; answers whether the request must not go out. */
export function refusedLoginFields(params: Params, toast: (text: string) => void): boolean {
  return loginFieldRefusal(params, toast) !== undefined;
}

/** The failure a request answers with when `params` break a rule (toasted first); nothing when all hold. */
export function loginFieldRefusal(
  params: Params,
  toast: (text: string) => void,
): VQResponseDataModel<never> | undefined {
  const problem = loginFieldProblem(params);
  if (problem === undefined) return undefined;
  toast(problem);
  return VQResponseDataModel.failure<never>(problem);
}
