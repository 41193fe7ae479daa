/** Where the splash goes: the phone-login page (which logs in again silently) or the tab shell. */
import { UserLogin } from '#/core/user/UserLogin';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { TAB_SHELL_PATH, VQLoginPhonePagePath } from '#/routes/routePaths';

export class KXSplashManage {
  /** With a stored login (phone and session id both present) the login page, else "/"; no transition. */
  static async goHomeOrLoginPage(): Promise<void> {
    const stored = await UserLogin.getUserInfo();
    const navigation =
      stored?.phone && stored.sessionID
        ? NavigateUtils.buildUrlByParams(VQLoginPhonePagePath, {})
        : TAB_SHELL_PATH;
    NavigateUtils.pushUntilTo(navigation, { type: 'none' });
  }
}
