/**
 * Brings up the phone-login page from anywhere (pages, and the server clients on an ended
 * session). At most one is open at a time: a process-wide flag is set when it opens and cleared
 * when the login page is disposed (`VQLogin.loginPageClosed()`) — and, in case the page never
 * clears it (not built yet, replaced), when its route closes.
 */
import { vqLog } from '#/core/log/logger';
import { resignFocus } from '#/routes/NavigateUtils';
import { getGContext } from '#/routes/navigatorKey';
import { VQLoginPhonePagePath } from '#/routes/routePaths';

let loginPageOpen = false;
/** Counts the openings, so that a closing route clears only its own flag. */
let opening = 0;

export class VQLogin {
  /** True while the login page opened by `goLogin` is up. */
  static get isLoginPageOpen(): boolean {
    return loginPageOpen;
  }

  /**
   * Opens "login/VQLoginPhonePagePath" sliding up from the bottom, unless it is open already.
   * `loginSuccessCallBack` runs when the page closes with a value (the login pages close with "").
   */
  static goLogin(options: { loginSuccessCallBack?: () => void } = {}): void {
    if (loginPageOpen) return;
    const navigator = getGContext();
    if (!navigator) {
      vqLog.warn('login page not opened: the app navigator is not mounted');
      return;
    }
    loginPageOpen = true;
    resignFocus();
    const mine = ++opening;
    void navigator.push(VQLoginPhonePagePath, 'inFromBottom').then((result) => {
      if (mine === opening) loginPageOpen = false;
      if (result !== null && result !== undefined) options.loginSuccessCallBack?.();
    });
  }

  /** The login page calls this when it is disposed. */
  static loginPageClosed(): void {
    loginPageOpen = false;
  }
}
