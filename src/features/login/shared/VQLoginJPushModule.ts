/**
 * One-tap phone login through the carrier SDK: set-up, the availability check, the number pre-fetch
 * and the SDK's authorisation page. A confirmation's token (result code 6000) goes to `onToken`, the
 * phone-login page's login with login type "10". Results reach only the module that showed the page,
 * and none after `dispose`.
 */
import { vqLog } from '#/core/log/logger';
import { viteSetting } from '#/core/store/viteSetting';
import {
  ONETAP_TOKEN_CODE,
  type OneTapCustomWidget,
  type OneTapEvent,
  type OneTapLogin,
  type OneTapUIConfig,
  oneTapLogin,
} from '#/platform/onetap/OneTapLogin';
import { memberAgreementUrl, privacyAgreementUrl } from './loginAgreements';

/** The id of the page's own "其他登录方式" button. */
export const OTHER_LOGIN_WIDGET_ID = 'qitafangshi';

const SETUP_TIMEOUT_MS = 10_000;
const PRELOGIN_TIMEOUT_MS = 10_000;
const AUTH_TIMEOUT_MS = 30_000;

function screenWidth(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth : 375;
  return Math.floor(Math.min(w, 600));
}

/** The authorisation page's look, the same for portrait and landscape. */
export function authorisationConfig(width = screenWidth()): OneTapUIConfig {
  return {
    authBackgroundImage: 'login_bg',
    navHidden: false,
    navTransparent: false,
    navColor: 0xffffffff,
    navText: '',
    navTextColor: 0xff333333,
    navReturnImgPath: 'return_bg',
    logoImgPath: 'logo',
    logoWidth: 60,
    logoHeight: 60,
    logoOffsetY: 40,
    logoHidden: false,
    numberFieldWidth: 200,
    numberFieldHeight: 40,
    numFieldOffsetY: 120,
    numberColor: 0xff000000,
    numberSize: 22,
    numberTextBold: true,
    sloganOffsetY: 160,
    sloganTextColor: 0xff999999,
    sloganTextSize: 14,
    logBtnWidth: width - 40,
    logBtnHeight: 44,
    logBtnOffsetY: 230,
    logBtnText: '本机号码一键登录',
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 16,
    logBtnTextBold: false,
    logBtnBackgroundPath: 'login_btn_normal',
    checkboxSize: 20,
    privacyCheckboxHidden: false,
    privacyCheckboxInCenter: true,
    privacyState: false,
    privacyHintToast: true,
    privacyOffsetY: 44,
    privacyTextSize: 13,
    clauseColor: 0xffff0000,
    privacyWithBookTitleMark: true,
    privacyText: ['未注册手机号登录后将自动生成账号，且代表您已阅读并同意', ''],
    clauses: [
      { name: '隐私协议', url: privacyAgreementUrl(), separator: '，' },
      { name: '会员服务协议', url: memberAgreementUrl(), beforeName: '', afterName: '', separator: '和' },
    ],
    isAlertPrivacyVc: false,
    statusBarColorWithNav: true,
    statusBarDarkMode: true,
    virtualButtonTransparent: true,
    privacyStatusBarColorWithNav: true,
    privacyStatusBarDarkMode: true,
    privacyVirtualButtonTransparent: true,
    needStartAnim: true,
    needCloseAnim: true,
    enterAnim: 'activity_slide_enter_bottom',
    exitAnim: 'activity_slide_exit_bottom',
    privacyNavColor: 0xffffffff,
    privacyNavTitleTextColor: 0xff333333,
    privacyNavTitleTextSize: 16,
    privacyNavReturnBtnImage: 'back',
  };
}

/** The "其他登录方式" button under the login button. */
export function otherLoginWidget(width = screenWidth()): OneTapCustomWidget {
  return {
    widgetId: OTHER_LOGIN_WIDGET_ID,
    title: '其他登录方式',
    titleColor: 0xffe92c3b,
    titleFont: 16,
    textAlignment: 'center',
    lines: 1,
    isShowUnderline: false,
    backgroundColor: 0xffffffff,
    left: 20,
    top: 310,
    width: width - 40,
    height: 44,
    isClickEnable: true,
  };
}

function logEvent(kind: string, event: OneTapEvent): void {
  vqLog.debug(
    `一键登录${kind}: code=${event.code} message=${event.message} operator=${event.operator ?? ''}`,
  );
}

export class VQLoginJPushModule {
  /** The key every SDK query answers under. */
  static readonly RESULT_KEY = 'result';
  /** Gets the login token of a confirmation. */
  onToken: ((token: string) => void) | undefined;
  private readonly removers: (() => void)[] = [];
  private disposed = false;

  constructor(private readonly sdk: OneTapLogin = oneTapLogin()) {}

  async isInitSuccess(): Promise<boolean> {
    return (await this.sdk.isInitSuccess()).result === true;
  }

  /** Registers the set-up and page listeners (they only log), switches debug off and sets the SDK up. */
  async initPlatformState(): Promise<void> {
    this.sdk.addSetupListener((event) => logEvent('初始化', event));
    this.sdk.addAuthPageEventListener((event) => logEvent('授权页', event));
    this.sdk.setDebugMode(false);
    this.sdk.setup({
      appKey: viteSetting('VITE_JPUSH_APP_KEY') ?? '',
      channel: 'devloper-default',
      timeout: SETUP_TIMEOUT_MS,
      setControlWifiSwitch: true,
    });
  }

  async checkVerifyEnable(): Promise<boolean> {
    return (await this.sdk.checkVerifyEnable()).result === true;
  }

  /** Pre-fetches the number when one-tap login is possible; null otherwise. */
  async preLogin(): Promise<Record<string, unknown> | null> {
    if (!(await this.checkVerifyEnable())) return null;
    return this.sdk.preLogin({ timeout: PRELOGIN_TIMEOUT_MS, enableSms: false });
  }

  /** Checks again and, when possible, configures and shows the authorisation page. */
  async loginAuth(): Promise<void> {
    if (!(await this.checkVerifyEnable()) || this.disposed) return;
    this.removeListeners();
    const width = screenWidth();
    this.sdk.setCustomAuthorizationView(authorisationConfig(width), [otherLoginWidget(width)]);
    this.removers.push(
      this.sdk.addClickWidgetEventListener(OTHER_LOGIN_WIDGET_ID, (id) => {
        if (id === OTHER_LOGIN_WIDGET_ID) this.sdk.dismissLoginAuthView();
      }),
      this.sdk.addLoginAuthCallBackListener((event) => {
        logEvent('结果', event);
        if (event.code !== ONETAP_TOKEN_CODE) return;
        this.sdk.dismissLoginAuthView();
        this.onToken?.(event.message);
      }),
    );
    this.sdk.loginAuthSyncApi({ autoDismiss: false, timeout: AUTH_TIMEOUT_MS });
  }

  /** Stops listening: a page that has gone receives no result. */
  dispose(): void {
    this.disposed = true;
    this.removeListeners();
    this.onToken = undefined;
  }

  private removeListeners(): void {
    for (const remove of this.removers.splice(0)) remove();
  }
}
