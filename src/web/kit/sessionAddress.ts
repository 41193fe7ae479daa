/**
 * Web pages that need the dealer's session get it appended when they load, not in their route
 * arguments: the arguments travel in the browser's address and history, where a session id must
 * not stand.
 */
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { getCurrentUser } from '#/core/user/currentUser';

export interface SessionValues {
  sessionID: string;
  userType: string;
  userID: string;
  deviceID: string;
}

/** The address with the session parameters appended (each value URL-encoded). */
export function withSessionParams(url: string, v: SessionValues): string {
  const query = [
    ['SessionID', v.sessionID],
    ['UserType', v.userType],
    ['UserID', v.userID],
    ['deviceID', v.deviceID],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
    .join('&');
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** The address with the held user's session parameters (empty values without a user). */
export async function sessionAddress(url: string): Promise<string> {
  const user = getCurrentUser();
  const deviceID = await VQHttpRequest.deviceIDForRequest(user).catch(() => '');
  return withSessionParams(url, {
    sessionID: user?.sessionID ?? '',
    userType: user?.userType ?? '',
    userID: user?.userID ?? '',
    deviceID,
  });
}
