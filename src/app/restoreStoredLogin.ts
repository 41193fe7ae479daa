/**
 * A browser reload (or a link naming a page) starts the app on that page instead of the splash, so
 * the splash's silent re-login never runs and the page's first request would go out without a
 * session. Before such a start opens its pages, the stored login is validated the same way.
 */

import { vqLog } from '#/core/log/logger';
import { getCurrentUser } from '#/core/user/currentUser';
import { UserLogin } from '#/core/user/UserLogin';
import { loadLoginSession } from '#/features/login';

/** Whether a start on `names` begins with the splash (or names no page). */
export function startsOnSplash(names: readonly string[], splashPath: string): boolean {
  return names.length === 0 || names[0]?.split('?')[0] === splashPath;
}

/** Whether a start on `names` needs the stored login first: not the splash, nobody held, a login stored. */
export async function needsStoredLogin(names: readonly string[], splashPath: string): Promise<boolean> {
  if (startsOnSplash(names, splashPath)) return false;
  if (getCurrentUser() !== undefined) return false;
  return UserLogin.isExistLoginInfo();
}

/**
 * Logs in silently with the stored login; answers whether a user is held afterwards. A restore that
 * finds the stored session held already (a restore begun beside it has ended) sends nothing.
 */
export async function restoreStoredLogin(): Promise<boolean> {
  const stored = await UserLogin.getUserInfo();
  if (!stored?.phone || !stored.sessionID) return false;
  if (getCurrentUser()?.sessionID === stored.sessionID) return true;
  try {
    const session = await loadLoginSession();
    const reply = await session.loginUserInfo({
      account: stored.phone,
      sessionID: stored.sessionID,
    });
    return reply.succeed && getCurrentUser() !== undefined;
  } catch (error) {
    vqLog.warn('恢复登录失败: ', error instanceof Error ? error.message : String(error));
    return false;
  }
}
