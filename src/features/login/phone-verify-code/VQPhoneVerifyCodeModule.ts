/**
 * The code page of a verified password login: the SMS code sent by the page below, then the password
 * login again (login type "30") with the code and, when one was typed, the verified phone.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { PHONE_VERIFY_CODE_PATH } from '#/features/login/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { LoginHandoff } from '../shared/loginHandoff';
import { passwordHeld } from '../shared/loginNavigation';
import { LoginType, VQLoginPhoneModule } from '../shared/VQLoginPhoneModule';

export class VQPhoneVerifyCodeModule extends BaseModule {
  readonly account: string;
  readonly validateTel: string;
  /** The MD5 of the password (not hashed again). */
  private readonly userPwd: string;
  code = '';

  constructor(private readonly args: ArgumentMap) {
    super();
    this.account = readArgs(PHONE_VERIFY_CODE_PATH, args).account ?? '';
    this.validateTel = readArgs(PHONE_VERIFY_CODE_PATH, args).validateTel ?? '';
    this.userPwd = LoginHandoff.value(args, 'userPwd');
  }

  /** The number the code view names: the account when no phone was typed, else none ("您"). */
  get shownPhone(): string {
    return this.validateTel === '' ? this.account : '';
  }

  setCode(code: string): void {
    this.code = code;
    this.sendNotifyListener();
  }

  async verifyPhoneLogin(): Promise<void> {
    if (this.code === '') return;
    if (!passwordHeld(this.args)) return;
    vqLoading.showGlobalLoading('');
    const reply = await VQLoginPhoneModule.loginUserInfo({
      account: this.account,
      pwd: this.userPwd,
      sessionID: '',
      loginType: LoginType.password,
      validateTel: this.validateTel,
      validateCode: this.code,
    });
    vqLoading.hideGlobalLoading();
    if (reply.succeed && !this.isDisposed) NavigateUtils.goBackWithParams('');
  }

  /** The resend link: back to the page that sent the code, without a result, to ask for a new one. */
  resend(): void {
    NavigateUtils.goBack();
  }

  override dispose(): void {
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
