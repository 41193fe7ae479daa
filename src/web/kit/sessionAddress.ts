/**
 * Web pages that need the dealer's session get it appended when they load, not in their route
 * arguments: the arguments travel in the browser's address and history, where a session id must
 * not stand. They go only to the platform's own web origins (the trusted "platform" family): any
 * other host gets the address as it is.
 */
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { buildAddress, mayCarry } from '#/core/util/address';
import { originOf } from '#/platform/webview';

export interface SessionValues {
  sessionID: string;
  userType: string;
  userID: string;
  deviceID: string;
}

/** The address with the session parameters appended (each value URL-encoded). */
export function withSessionParams(url: string, v: SessionValues): string {
  return buildAddress(url, {
    SessionID: v.sessionID,
    UserType: v.userType,
    UserID: v.userID,
    deviceID: v.deviceID,
  });
}

/**
 * The address with the held user's session parameters (empty values without a user); an address
 * on a host not trusted with the session comes back unchanged.
 */
export async function sessionAddress(url: string): Promise<string> {
  if (!mayCarry(url, 'session')) {
    vqLog.warn('会话参数未附加，主机不受信任：', originOf(url) || url);
    return url;
  }
  const user = getCurrentUser();
  const deviceID = await VQHttpRequest.deviceIDForRequest(user).catch(() => '');
  return withSessionParams(url, {
    sessionID: user?.sessionID ?? '',
    userType: user?.userType ?? '',
    userID: user?.userID ?? '',
    deviceID,
  });
}
