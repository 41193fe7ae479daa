/**
 * What the clients do when the server says the session has ended (navigation and the login page
 * are reached through `#/core/ports/appPorts`):
 * - platform client: 100 ms later the same local logout as the callback client's (the clear-list:
 *   sockets opened with the ended session close, per-user state goes), then `coreLogin.goLogin()`;
 * - callback client: `coreNavigation.goBackUntil('/')` at once, then 100 ms later
 *   `VQNewMyHelpModule.loginOutClearData()` followed by `coreLogin.goLogin()`;
 * - Tarso client: `coreLogin.goLogin()` 100 ms later.
 * `goLogin` opens the login page only when it is not open already.
 */

import { vqLog } from '#/core/log/logger';
import { coreLogin, coreNavigation } from '#/core/ports/appPorts';
import { VQNewMyHelpModule } from '#/core/user/logout';

/** Delay between an ended-session reply and the login page. */
export const SESSION_END_DELAY_MS = 100;

const pending = new Set<ReturnType<typeof setTimeout>>();

function later(run: () => void | Promise<void>): void {
  const timer = setTimeout(() => {
    pending.delete(timer);
    Promise.resolve()
      .then(run)
      .catch((error: unknown) =>
        vqLog.warn('会话结束处理失败: ', error instanceof Error ? error.message : String(error)),
      );
  }, SESSION_END_DELAY_MS);
  pending.add(timer);
}

export const sessionEnd = {
  afterPlatformReply(): void {
    later(async () => {
      await VQNewMyHelpModule.loginOutClearData();
      coreLogin.goLogin();
    });
  },
  afterCallbackReply(): void {
    coreNavigation.goBackUntil('/');
    later(async () => {
      await VQNewMyHelpModule.loginOutClearData();
      coreLogin.goLogin();
    });
  },
  afterPartnerReply(): void {
    later(() => coreLogin.goLogin());
  },
  /** Drops the logouts not yet run (a fresh start: they belong to the session before). */
  cancelPending(): void {
    for (const timer of pending) clearTimeout(timer);
    pending.clear();
  },
};
