/**
 * What the clients do when the server says the session has ended. All the wiring to navigation,
 * the local logout and the login page is here:
 * - platform client: `VQLogin.goLogin()` 100 ms later;
 * - callback client: `NavigateUtils.goBackUntil('/')` at once, then 100 ms later
 *   `VQNewMyHelpModule.loginOutClearData()` followed by `VQLogin.goLogin()`;
 * - Tarso client: `VQLogin.goLogin()` 100 ms later.
 * `goLogin` opens the login page only when it is not open already.
 */
import { vqLog } from '#/core/log/logger';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { VQLogin } from '#/features/login/VQLogin';
import { NavigateUtils } from '#/routes/NavigateUtils';

/** Delay between an ended-session reply and the login page. */
export const SESSION_END_DELAY_MS = 100;

function later(run: () => void | Promise<void>): void {
  setTimeout(() => {
    Promise.resolve()
      .then(run)
      .catch((error: unknown) =>
        vqLog.warn('会话结束处理失败: ', error instanceof Error ? error.message : String(error)),
      );
  }, SESSION_END_DELAY_MS);
}

export const sessionEnd = {
  afterPlatformReply(): void {
    later(() => VQLogin.goLogin());
  },
  afterCallbackReply(): void {
    NavigateUtils.goBackUntil('/');
    later(async () => {
      await VQNewMyHelpModule.loginOutClearData();
      VQLogin.goLogin();
    });
  },
  afterPartnerReply(): void {
    later(() => VQLogin.goLogin());
  },
};
