/**
 * The older password page ("/registerpwd"): the password twice. Reset mode sets it (as its MD5) and
 * returns to the account login; registration goes on to the region page with the MD5.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { StringUtil } from '#/core/util/StringUtil';
import { REGISTER_PATH, REGISTERCITY_PATH, REGISTERPWD_PATH } from '#/features/login/paths';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { sentOnceGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi } from '../api';
import { CODE_GONE_TEXT, LoginHandoff } from '../shared/loginHandoff';
import { backToPasswordLogin, open } from '../shared/loginNavigation';
import { PASSWORD_FORMAT_TEXT, PASSWORD_MIN_LENGTH, PASSWORDS_DIFFER_TEXT } from '../shared/VQResetPwdModule';

export const REGISTER_CITY_PATH = REGISTERCITY_PATH;

/**
 * Whether the wizard's values handed to this step (its SMS code and id, the password) are still held;
 * else the dealer is told and taken back to the start page, where a new code is asked.
 */
export function wizardValuesHeld(args: ArgumentMap, keys: readonly string[]): boolean {
  return LoginHandoff.held(args, keys, { told: CODE_GONE_TEXT, back: (page) => page.path === REGISTER_PATH });
}

export class KXRegPwdModule extends BaseModule {
  readonly isFindPwd: boolean;
  private readonly tel: string;
  private readonly checkCode: string;
  private readonly checkCodeID: string;
  pwd = '';
  rePwd = '';

  constructor(private readonly args: ArgumentMap) {
    super();
    this.isFindPwd = readArgs(REGISTERPWD_PATH, args).isFindPwd === '1';
    this.tel = readArgs(REGISTERPWD_PATH, args).tel ?? '';
    this.checkCode = LoginHandoff.value(args, 'checkCode');
    this.checkCodeID = LoginHandoff.value(args, 'checkCodeID');
  }

  get title(): string {
    return this.isFindPwd ? '重置密码' : '新用户注册';
  }

  get buttonText(): string {
    return this.isFindPwd ? '完成' : '下一步';
  }

  get canGoOn(): boolean {
    return this.pwd !== '' && this.rePwd !== '';
  }

  setPwd(text: string): void {
    this.pwd = text;
    this.sendNotifyListener();
  }

  setRePwd(text: string): void {
    this.rePwd = text;
    this.sendNotifyListener();
  }

  async nextStepAction(): Promise<void> {
    if (!this.canGoOn) return;
    if (this.pwd.length < PASSWORD_MIN_LENGTH || this.rePwd.length < PASSWORD_MIN_LENGTH) {
      vqToast.showToast(PASSWORD_FORMAT_TEXT);
      return;
    }
    if (this.pwd !== this.rePwd) {
      vqToast.showToast(PASSWORDS_DIFFER_TEXT);
      return;
    }
    if (!wizardValuesHeld(this.args, ['checkCode', 'checkCodeID'])) return;
    const pwdMd5 = StringUtil.toMd5Str(this.pwd);
    if (!this.isFindPwd) {
      void open(REGISTER_CITY_PATH, {
        tel: this.tel,
        [LoginHandoff.KEY]: LoginHandoff.put({
          pwd: pwdMd5,
          checkCodeID: this.checkCodeID,
          checkCode: this.checkCode,
        }),
      });
      return;
    }
    vqLoading.showLoading('');
    const sent = await this.resetGuard
      .run({ newPwd: pwdMd5, checkCode: this.checkCode, checkCodeID: this.checkCodeID })
      .finally(() => vqLoading.hideLoading());
    if (sent.kind === 'done' && sent.value.succeed) backToPasswordLogin();
  }

  /** A reset whose answer was lost is not sent again (its code is spent once taken): told unknown. */
  private readonly resetGuard = sentOnceGuard(
    (form: { newPwd: string; checkCode: string; checkCodeID: string }) =>
      VQHttpRequestNew.post(LoginApi.newFindPwd, form),
  );

  override dispose(): void {
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
