/** The "timestamp" and "Sign" headers that every platform request carries while a user is held. */
import type { User } from '#/core/user/User';
import { StringUtil } from '#/core/util/StringUtil';

export interface SignatureHeaders {
  timestamp: string;
  Sign: string;
}

/** MD5 of session id + user id + device id + millisecond timestamp, concatenated without separators. */
export function platformSignature(user: User, deviceID: string, now: number = Date.now()): SignatureHeaders {
  const ts = String(Math.trunc(now));
  return {
    timestamp: ts,
    Sign: StringUtil.toMd5Str(`${user.sessionID ?? ''}${user.userID ?? ''}${deviceID}${ts}`),
  };
}
