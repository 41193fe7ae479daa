/**
 * What the clients do when the server says the session has ended (navigation and the login page
 * are reached through `#/core/ports/appPorts`):
 * - platform client: 100 ms later the same local logout as the callback client's (the clear-list:
 *   sockets opened with the ended session close, per-user state goes), then `coreLogin.goLogin()`;
 * - callback client: `coreNavigation.goBackUntil('/')` at once (not for a guest's answer while the
 *   login page is up), then 100 ms later `VQNewMyHelpModule.loginOutClearData()` followed by
 *   `coreLogin.goLogin()`;
 * - Tarso client: `coreLogin.goLogin()` 100 ms later.
 * `goLogin` opens the login page only when it is not open already.
 *
 * Each answer ends only the session its request carried (a guest's request ends none: the login
 * page opens and, with nobody held, nothing is cleared): when the held session is another one (a guest request
 * answered after a login, a request of the session before), now or when the delay has passed,
 * nothing happens. A partner answer ends something only when its request carried a
 * partner session.
 */

import { runGlobal } from '#/core/base/pageContext';
import { vqLog } from '#/core/log/logger';
import { coreLogin, coreNavigation } from '#/core/ports/appPorts';
import { getCurrentUser } from '#/core/user/currentUser';
import { VQNewMyHelpModule } from '#/core/user/logout';

/** The platform's message of a reply that ends the session (the clients end it and toast nothing). */
export const SESSION_INVALID = 'SESSION_INVALID';

/** Delay between an ended-session reply and the login page. */
export const SESSION_END_DELAY_MS = 100;

const pending = new Set<ReturnType<typeof setTimeout>>();

const heldSession = () => getCurrentUser()?.sessionID ?? '';
const heldPartnerSession = () => getCurrentUser()?.tzUser?.sessionID ?? '';

/** Runs `run` after the delay while `stillHeld` holds, then and now. */
function later(stillHeld: () => boolean, run: () => void | Promise<void>): void {
  if (!stillHeld()) {
    vqLog.debug('会话结束的回复属于另一会话，已忽略');
    return;
  }
  const timer = setTimeout(() => {
    pending.delete(timer);
    if (!stillHeld()) return;
    Promise.resolve()
      .then(run)
      .catch((error: unknown) =>
        vqLog.warn('会话结束处理失败: ', error instanceof Error ? error.message : String(error)),
      );
  }, SESSION_END_DELAY_MS);
  pending.add(timer);
}

/**
 * The local logout of the user still held (the request carried the session held), then the login
 * page. With nobody held, a guest's request ended no session: nothing is cleared (no logout event,
 * whose listeners would reload for nobody). A user held with no session (a reply that named none)
 * is still cleared.
 */
async function endHeld(): Promise<void> {
  if (getCurrentUser() !== undefined) await VQNewMyHelpModule.loginOutClearData();
  coreLogin.goLogin();
}

// the end of a session moves and opens over whatever page is on top, whichever page's request told it
export const sessionEnd = {
  /** `carried`: the platform session the request carried (undefined for a guest's). */
  afterPlatformReply(carried: string | undefined): void {
    runGlobal(() => later(() => heldSession() === (carried ?? ''), endHeld));
  },
  afterCallbackReply(carried: string | undefined): void {
    runGlobal(() => {
      const same = () => heldSession() === (carried ?? '');
      // a guest's answer under the login page moves nothing: the pages an ended session left there
      // wait for the login it asks
      const guestUnderLogin = (carried ?? '') === '' && coreLogin.isOpen();
      if (same() && !guestUnderLogin) coreNavigation.goBackUntil('/');
      later(same, endHeld);
    });
  },
  /** `carried`: the partner session the request carried. */
  afterPartnerReply(carried: string | undefined): void {
    runGlobal(() =>
      later(
        () => (carried ?? '') !== '' && heldPartnerSession() === carried,
        () => coreLogin.goLogin(),
      ),
    );
  },
  /** Drops the logouts not yet run (a fresh start: they belong to the session before). */
  cancelPending(): void {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  },
};
