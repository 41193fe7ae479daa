/**
 * The older verification page ("/loginverify"): an image code (and, with `isInner`, a phone number)
 * asks for an SMS code through the callback client, then the code page logs in.
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { LOGINVERIFY_PATH } from '#/features/login/paths';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { ImageCodeModule } from '#/services/login/imageCode';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi, type PictureCodeParams } from '../api';
import { refusedLoginFields } from './loginFieldRules';
import { LoginHandoff } from './loginHandoff';
import { openForResult } from './loginNavigation';
import { PHONE_VERIFY_CODE_PATH } from './VQLoginPwdModule';
import { VQLoginSession } from './VQLoginSession';

export class VQLoginVerifyModule extends ImageCodeModule {
  /** The page asks for a phone number (the argument "isInner" is the number 1). */
  readonly isInner: boolean;
  readonly userName: string;
  private readonly userPwd: string;
  tel = '';

  constructor(private readonly args: ArgumentMap) {
    super();
    this.isInner = readArgs(LOGINVERIFY_PATH, args).isInner === 1;
    this.userName = readArgs(LOGINVERIFY_PATH, args).userName ?? '';
    this.userPwd = LoginHandoff.value(args, 'userPwd');
  }

  get canVerify(): boolean {
    return this.securityCode !== '' && (!this.isInner || this.tel !== '');
  }

  setTel(text: string): void {
    this.tel = text;
    this.sendNotifyListener();
  }

  async verifyAction(): Promise<void> {
    if (this.refusedImageCode({ empty: '请输入图片验证码', noToken: '请重新切换图片验证码' })) return;
    const params: PictureCodeParams = {
      type: 'log',
      securityCode: this.securityCode,
      token: this.token ?? '',
    };
    if (this.isInner) params.tel = this.tel;
    else params.loginName = this.userName;
    if (refusedLoginFields(params, (t) => vqToast.showToast(t))) return;
    vqLoading.showLoading('');
    await VQHttpRequestNew.postMap(
      LoginApi.getTelCode,
      params,
      (reply) => {
        vqLoading.hideLoading();
        if (reply.Succeed !== true) return;
        VQLoginSession.forgetLostCodeLogins();
        if (this.isDisposed) return;
        openForResult(
          PHONE_VERIFY_CODE_PATH,
          {
            account: this.userName,
            validateTel: this.isInner ? this.tel : '',
            [LoginHandoff.KEY]: LoginHandoff.put({ userPwd: this.userPwd }),
          },
          () => void this.renewImageCode(),
        );
      },
      () => {
        vqLoading.hideLoading();
        void this.imageCodeSendLost();
      },
    );
  }

  override dispose(): void {
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
