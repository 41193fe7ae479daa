/** What the platform accepts in the common input fields, checked before a request goes out. */
import { FIELD_LIMITS } from './fieldLimits';
import { StringUtil } from './StringUtil';

/** Lengths of the fields (the servers refuse longer texts). */
export const PHONE_LENGTH = FIELD_LIMITS.phone;
export const SMS_CODE_MAX_LENGTH = FIELD_LIMITS.smsCode;

/** A mainland mobile number (the one phone rule of `StringUtil.checkPhoneNumber`). */
export function isMobilePhone(text: string): boolean {
  return StringUtil.checkPhoneNumber(text);
}

/** An SMS code: 4 to 6 digits. */
export function isSmsCode(text: string): boolean {
  return /^\d{4,6}$/.test(text);
}
