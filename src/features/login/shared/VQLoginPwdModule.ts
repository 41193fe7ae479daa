/**
 * The account-login page ("/login"): a phone number or member id and a password (login type "30";
 * only the password's MD5 leaves the page). When the server asks for more proof the page passes on to
 * a code page: `ErrorCode` "1" after the slider captcha and an SMS code to the account's own phone,
 * "11" through the page that asks for a phone number. Any result of those pages ends this one with "".
 */
import { BaseModule } from '#/core/base/BaseModule';
import { StringUtil } from '#/core/util/StringUtil';
import { FIND_PWD_PAGE_PATH, LOGIN_VERIFY_NEW_PATH, PHONE_VERIFY_CODE_PATH } from '#/features/login/paths';
import { NavigateUtils, resignFocus } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginHandoff } from './loginHandoff';
import { open, openThenClose } from './loginNavigation';
import { loginViews } from './loginViewServices';
import {
  LoginType,
  SENT_TEXT,
  solveSliderCaptcha,
  VQLoginPhoneModule,
  verificationDemand,
} from './VQLoginPhoneModule';

export const VERIFY_NEW_PAGE_PATH = LOGIN_VERIFY_NEW_PATH;
export { FIND_PWD_PAGE_PATH, PHONE_VERIFY_CODE_PATH };

export class VQLoginPwdModule extends BaseModule {
  account = '';
  /** The password as typed; hashed only when sent or handed on. */
  userPwd = '';
  /** The last refusal asked for a typed phone ("11") rather than a code to the account's phone ("1"). */
  isVerifyByPhone = false;
  isAgree = false;

  setAccount(text: string): void {
    this.account = text;
    this.sendNotifyListener();
  }

  setPassword(text: string): void {
    this.userPwd = text;
    this.sendNotifyListener();
  }

  setAgree(value: boolean): void {
    this.isAgree = value;
    this.sendNotifyListener();
  }

  /** The login button is red (and reacts) once both fields hold text. */
  get canLogin(): boolean {
    return this.account !== '' && this.userPwd !== '';
  }

  private get pwdMd5(): string {
    return StringUtil.toMd5Str(this.userPwd);
  }

  /** The login button: nothing with an empty field; the consent alert first when unticked. */
  async loginButton(): Promise<void> {
    resignFocus();
    if (!this.canLogin) return;
    if (!this.isAgree) {
      if (!(await loginViews().showConsent())) return;
      this.setAgree(true);
    }
    await this.loginAction();
  }

  async loginAction(): Promise<void> {
    resignFocus();
    if (this.account === '') {
      vqToast.showToast('请输入手机号');
      return;
    }
    vqLoading.showGlobalLoading('');
    const reply = await VQLoginPhoneModule.loginUserInfo({
      account: this.account,
      pwd: this.pwdMd5,
      loginType: LoginType.password,
    });
    vqLoading.hideGlobalLoading();
    if (this.isDisposed) return;
    if (reply.succeed) {
      NavigateUtils.goBackWithParams('');
      return;
    }
    const demand = verificationDemand(reply);
    if (demand === '1') {
      this.isVerifyByPhone = false;
      await this.verifyByAccountPhone();
    } else if (demand === '11') {
      this.isVerifyByPhone = true;
      this.goToVerifyVC();
    }
  }

  /** The slider captcha, then an SMS code to the account's own phone, then the code page. */
  private async verifyByAccountPhone(): Promise<void> {
    const slider = await solveSliderCaptcha();
    if (!slider || this.isDisposed) return;
    vqLoading.showGlobalLoading('');
    const reply = await VQLoginPhoneModule.sendMessageCode(slider.offset, slider.token, 'pwdLogin', {
      loginName: this.account,
    });
    vqLoading.hideGlobalLoading();
    if (!reply.succeed || this.isDisposed) return;
    vqToast.showToast(SENT_TEXT);
    this.goToVerifyVC();
  }

  /** Opens the phone page ("11") or the code page ("1"); either closing with a result ends this page. */
  goToVerifyVC(): void {
    const handoff = LoginHandoff.put({ userPwd: this.pwdMd5 });
    const params = this.isVerifyByPhone
      ? { account: this.account, [LoginHandoff.KEY]: handoff }
      : { account: this.account, validateTel: '', [LoginHandoff.KEY]: handoff };
    openThenClose(this.isVerifyByPhone ? VERIFY_NEW_PAGE_PATH : PHONE_VERIFY_CODE_PATH, params);
  }

  /** The return button: closes with "" (the phone-login page then leaves too). */
  goBackAction(): void {
    NavigateUtils.goBackWithParams('');
  }

  /** "手机验证码登录": back to the phone-login page without a result. */
  goSmsLogin(): void {
    NavigateUtils.goBack();
  }

  /** "忘记密码". */
  goFindPwd(): void {
    void open(FIND_PWD_PAGE_PATH, {});
  }
}
