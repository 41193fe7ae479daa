/**
 * The phone-login page's controller, and the two other shared requests: the SMS code behind the
 * slider captcha and the captcha itself. The login request every way of signing in ends in is
 * `VQLoginSession.loginUserInfo`, reached here as `VQLoginPhoneModule.loginUserInfo`.
 *
 * An instance holds the phone-login page's input and runs its steps: the start-up (update check,
 * silent re-login with the persisted login, or one-tap login), the code link with its 120-second
 * countdown, the login by SMS code, and the ways out (tab shell, the page below, registration).
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLog } from '#/core/log/logger';
import { UserLogin } from '#/core/user/UserLogin';
import { isMobilePhone, isSmsCode } from '#/core/util/fieldRules';
import { readText } from '#/core/util/JsonReader';
import { LOGIN_PATH, NEW_REGISTER_PWD_PATH } from '#/features/login/paths';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { TAB_SHELL_PATH } from '#/routes/routePaths';
import { VQCountdownTimer } from '#/services/login/VQCountdownTimer';
import { VQLogin } from '#/services/login/VQLogin';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi, type SliderCodeParams } from '../api';
import { loginFieldRefusal } from './loginFieldRules';
import { LoginHandoff } from './loginHandoff';
import { isRegistered, type LoginReply, notRegisteredText, payloadOf } from './loginReply';
import { loginSessionHooks } from './loginSessionHooks';
import { loginViews, type SliderResult } from './loginViewServices';
import { VQImageVerifyModel } from './VQImageVerifyModel';
import { VQLoginJPushModule } from './VQLoginJPushModule';
import { LoginType, type LoginUserInfoArgs, VQLoginSession } from './VQLoginSession';

/** What an SMS code is for. */
export type SmsCodeType = 'mobileLogin' | 'pwdLogin' | 'zh' | 'cancelAccount';

export const PHONE_FORMAT_TEXT = '手机号格式不正确';
export const CODE_FORMAT_TEXT = '验证码格式不正确';
export const SENT_TEXT = '发送成功';
/** The server's refusal of a slider dragged to the wrong place; a new puzzle follows it. */
export const SLIDER_FAILED_TEXT = '验证失败，请重试';
export const LOGIN_PHONE_COUNTDOWN_S = 120;
export const PASSWORD_LOGIN_PATH = LOGIN_PATH;

export { LoginType, type LoginUserInfoArgs, verificationDemand } from './VQLoginSession';
export { isRegistered, payloadOf };

export class VQLoginPhoneModule extends BaseModule {
  /** The agreement tick. */
  isAgree = false;
  phone = '';
  checkCode = '';
  checkCodeID = '';
  private readonly timer = new VQCountdownTimer(() => this.sendNotifyListener());

  constructor(readonly oneTap: VQLoginJPushModule = new VQLoginJPushModule()) {
    super();
    this.oneTap.onToken = (token) => void this.handleOneLogin(token);
  }

  /** Seconds until a new code may be requested; 0: the link is open. */
  get countDown(): number {
    return this.timer.countDown;
  }

  /**
   * The login request (see `VQLoginSession.loginUserInfo`), its typed fields checked first: a broken
   * rule is toasted and nothing is sent.
   */
  static loginUserInfo(args: LoginUserInfoArgs = {}): Promise<LoginReply> {
    const refused = loginFieldRefusal({ ...args }, (t) => vqToast.showToast(t));
    if (refused) return Promise.resolve(refused);
    return VQLoginSession.loginUserInfo(args);
  }

  /** Requests an SMS code guarded by the solved slider captcha; the client toasts a refusal. */
  static sendMessageCode(
    offSetX: number,
    token: string,
    type: SmsCodeType,
    { phone = '', loginName = '' }: { phone?: string; loginName?: string } = {},
  ): Promise<LoginReply> {
    const params: SliderCodeParams = {
      type,
      isXinBanYanZhengMa: '1',
      tel: phone,
      token,
      OffSetX: String(Math.trunc(offSetX)),
      loginName,
    };
    const refused = loginFieldRefusal(params, (t) => vqToast.showToast(t));
    if (refused) return Promise.resolve(refused);
    return VQHttpRequestNew.post(LoginApi.getTelCode, params).then((reply) => {
      // a login lost with a spent code may be sent again once a new code came, whatever its digits
      if (reply.succeed) VQLoginSession.forgetLostCodeLogins();
      return reply;
    });
  }

  /** Fetches a slider captcha; its payload is a `VQImageVerifyModel`. */
  static fetchImageVerifyData(): Promise<LoginReply> {
    return VQHttpRequestNew.post(LoginApi.getCaptchaImage, {});
  }

  // ---- the phone-login page ----

  /** After the first frame: the update check, then the silent re-login or the one-tap offer. */
  async firstBuildAfterCallback(): Promise<void> {
    const hooks = loginSessionHooks();
    if (await UserLogin.isExistLoginInfo()) {
      vqLoading.showGlobalLoading('');
      const offered = await hooks.requestUpdateInfoData();
      vqLoading.hideGlobalLoading();
      if (offered || this.isDisposed) return;
      const stored = await UserLogin.getUserInfo();
      if (!stored?.sessionID || !stored.phone) return;
      vqLoading.showGlobalLoading('');
      const reply = await (hooks.takeStartLogin() ??
        VQLoginPhoneModule.loginUserInfo({
          account: stored.phone,
          sessionID: stored.sessionID,
        }));
      vqLoading.hideGlobalLoading();
      if (this.isDisposed) return;
      if (reply.succeed && isRegistered(reply)) {
        this.jumpHomePage();
        return;
      }
      // a login the server no longer knows starts no session: the dealer stays here and is told why
      if (reply.succeed) vqToast.showToast(notRegisteredText(reply));
      await this.getLocalPhone();
      return;
    }
    const offered = await hooks.requestUpdateInfoData();
    if (!offered && !this.isDisposed) await this.getLocalPhone();
  }

  /** Offers one-tap login with the phone's own number when the network allows it. */
  async getLocalPhone(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      if (!(await this.oneTap.isInitSuccess())) await this.oneTap.initPlatformState();
      if (!(await this.oneTap.checkVerifyEnable()) || this.isDisposed) return;
      await this.oneTap.preLogin();
    } catch (error) {
      vqLog.warn('一键登录不可用: ', error instanceof Error ? error.message : String(error));
      return;
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!this.isDisposed) await this.oneTap.loginAuth();
  }

  /** The one-tap token: login type "10", then the tab shell or registration. */
  async handleOneLogin(token: string): Promise<void> {
    vqLoading.showGlobalLoading('');
    const reply = await VQLoginPhoneModule.loginUserInfo({ loginToken: token, loginType: LoginType.oneTap });
    vqLoading.hideGlobalLoading();
    if (!reply.succeed || this.isDisposed) return;
    if (isRegistered(reply)) this.jumpHomePage();
    else this.jumpZhucePage(readText(payloadOf(reply), 'tel') ?? '', LoginType.oneTap);
  }

  /** The send link: nothing while counting; a mobile number (11 digits from 1) opens the slider captcha. */
  async tapSendCode(): Promise<void> {
    if (this.countDown !== 0) return;
    if (!isMobilePhone(this.phone)) {
      vqToast.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    await this.goGetVerifyImageData();
  }

  /**
   * Fetches the captcha, shows it, and requests the code from its result; a drag to the wrong place
   * is told (by the server's "验证失败，请重试") and a new puzzle is offered, until one is solved or closed.
   */
  async goGetVerifyImageData(): Promise<void> {
    for (;;) {
      const result = await solveSliderCaptcha();
      if (!result || this.isDisposed) return;
      if ((await this.sendCode(result)) !== SLIDER_FAILED_TEXT) return;
    }
  }

  /**
   * Requests the "mobileLogin" code; on success keeps its id and starts the countdown. Answers the
   * refusal's text (already shown), or nothing.
   */
  async sendCode({ offset, token }: SliderResult): Promise<string | undefined> {
    if (!isMobilePhone(this.phone)) {
      vqToast.showToast(PHONE_FORMAT_TEXT);
      return PHONE_FORMAT_TEXT;
    }
    vqLoading.showGlobalLoading('');
    const reply = await VQLoginPhoneModule.sendMessageCode(offset, token, 'mobileLogin', {
      phone: this.phone,
    });
    vqLoading.hideGlobalLoading();
    if (!reply.succeed) return reply.message ?? '';
    if (this.isDisposed) return undefined;
    this.checkCodeID = readText(payloadOf(reply), 'checkCodeID') ?? '';
    vqToast.showToast(SENT_TEXT);
    this.startCountdownTimer();
  }

  startCountdownTimer(seconds = LOGIN_PHONE_COUNTDOWN_S): void {
    if (this.isDisposed) return;
    this.timer.start(seconds);
  }

  stopTimer(): void {
    this.timer.stop();
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
    this.sendNotifyListener();
  }

  /** The login button: phone, code and consent, then the login by SMS code. */
  async goPhoneLogin(): Promise<void> {
    resignFocus();
    if (this.phone === '') {
      vqToast.showToast('手机号不能为空');
      return;
    }
    if (this.checkCode === '') {
      vqToast.showToast('验证码不能为空');
      return;
    }
    if (!isMobilePhone(this.phone)) {
      vqToast.showToast(PHONE_FORMAT_TEXT);
      return;
    }
    if (!isSmsCode(this.checkCode)) {
      vqToast.showToast(CODE_FORMAT_TEXT);
      return;
    }
    if (!this.isAgree) {
      if (await loginViews().showConsent()) {
        this.setAgree(true);
        await this.goPhoneLogin();
      }
      return;
    }
    vqLoading.showGlobalLoading('');
    const reply = await VQLoginPhoneModule.loginUserInfo({
      account: this.phone,
      loginType: LoginType.smsCode,
      validateCode: this.checkCode,
    });
    vqLoading.hideGlobalLoading();
    if (!reply.succeed || this.isDisposed) return;
    if (isRegistered(reply)) this.jumpHomePage();
    else this.jumpZhucePage(readText(payloadOf(reply), 'tel') ?? '', LoginType.smsCode);
  }

  /** "密码登录": the password page from the bottom; any result leaves the login. */
  goPwdLogin(): void {
    NavigateUtils.pushResult(PASSWORD_LOGIN_PATH, () => this.jumpHomePage(), {
      params: {},
      type: 'inFromBottom',
    });
  }

  /** Registration of the number; the code and its id travel out of the route. */
  jumpZhucePage(tel: string, loginType: string): void {
    NavigateUtils.push(NEW_REGISTER_PWD_PATH, {
      params: {
        tel,
        loginType,
        [LoginHandoff.KEY]: LoginHandoff.put({ checkCode: this.checkCode, checkCodeID: this.checkCodeID }),
      },
    }).catch((error: unknown) => vqLog.warn('注册页打开失败: ', String(error)));
  }

  /**
   * Leaves the login: the tab shell over a cleared stack when the app started here; the tabs alone
   * when the pages under were another dealer's; else back with "".
   */
  jumpHomePage(): void {
    if (VQLogin.isBeforeTabShell) NavigateUtils.pushUntilTo(TAB_SHELL_PATH, { type: 'none' });
    else if (VQLogin.pagesOfAnotherDealer) NavigateUtils.goBackUntil('/');
    else NavigateUtils.goBackWithParams('');
  }

  override dispose(): void {
    this.timer.stop();
    this.oneTap.dispose();
    VQLogin.loginPageClosed();
    super.dispose();
  }
}

/** Fetches a slider captcha under the overlay and shows it; the drag's result, or nothing. */
export async function solveSliderCaptcha(): Promise<SliderResult | undefined> {
  vqLoading.showGlobalLoading('');
  const reply = await VQLoginPhoneModule.fetchImageVerifyData();
  vqLoading.hideGlobalLoading();
  if (!reply.succeed) return undefined;
  return loginViews().showSliderCaptcha(VQImageVerifyModel.fromJson(payloadOf(reply)));
}
