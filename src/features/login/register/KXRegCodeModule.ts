/**
 * The older SMS-code page ("/registercode"): the code with its own 60-second resend and, in reset
 * mode, the new password twice (sent to "/HttpService/FindPwd" as the server expects it there: in
 * clear in the form body, never logged or kept).
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { REGISTERCODE_PATH } from '#/features/login/paths';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { VQCountdownTimer } from '#/services/login/VQCountdownTimer';
import { sentOnceGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi, type PictureCodeParams } from '../api';
import { refusedLoginFields } from '../shared/loginFieldRules';
import { LoginHandoff } from '../shared/loginHandoff';
import { backToPasswordLogin, open } from '../shared/loginNavigation';
import { REGISTER_PWD_PATH } from '../shared/VQRegusterPhoneVerifyCodeModule';
import { PASSWORDS_DIFFER_TEXT } from '../shared/VQResetPwdModule';
import { wizardValuesHeld } from './KXRegPwdModule';

export const REG_CODE_COUNTDOWN_S = 60;

export class KXRegCodeModule extends BaseModule {
  readonly isFindPwd: boolean;
  readonly tel: string;
  code = '';
  newPwd = '';
  rePwd = '';
  /** The resend parameters {tel, type, securityCode, token, checkCodeID}. */
  readonly params: PictureCodeParams & { tel: string; checkCodeID: string };
  private readonly timer = new VQCountdownTimer(() => this.sendNotifyListener());

  constructor(private readonly args: ArgumentMap) {
    super();
    this.isFindPwd = readArgs(REGISTERCODE_PATH, args).isFindPwd === '1';
    this.tel = readArgs(REGISTERCODE_PATH, args).tel ?? '';
    this.params = {
      tel: this.tel,
      type: readArgs(REGISTERCODE_PATH, args).type ?? '',
      securityCode: LoginHandoff.value(args, 'securityCode'),
      token: LoginHandoff.value(args, 'token'),
      checkCodeID: LoginHandoff.value(args, 'checkCodeID'),
    };
  }

  get title(): string {
    return this.isFindPwd ? '重置密码' : '注册';
  }

  get rightButtonText(): string {
    return this.isFindPwd ? '完成' : '下一步';
  }

  get secondsLeft(): number {
    return this.timer.countDown;
  }

  /** "验证码已发送到 " + the number with its 4th to 7th characters hidden. */
  get sentLine(): string {
    return `验证码已发送到 ${StringUtil.hiddenPhone(this.tel)}`;
  }

  loadTimeView(): void {
    this.timer.start(REG_CODE_COUNTDOWN_S);
  }

  setCode(text: string): void {
    this.code = text;
  }

  setNewPwd(text: string): void {
    this.newPwd = text;
    this.sendNotifyListener();
  }

  setRePwd(text: string): void {
    this.rePwd = text;
    this.sendNotifyListener();
  }

  async requestCode(): Promise<void> {
    if (refusedLoginFields({ ...this.params }, (t) => vqToast.showToast(t))) return;
    // the image code and its token were handed in memory: gone after a reload
    if (!wizardValuesHeld(this.args, ['securityCode', 'token'])) return;
    vqLoading.showLoading('');
    await VQHttpRequestNew.postMap(
      LoginApi.getTelCode,
      { ...this.params },
      (reply) => {
        vqLoading.hideLoading();
        if (reply.Succeed !== true || this.isDisposed) return;
        this.params.checkCodeID = readText(reply, 'checkCodeID') ?? '';
        this.loadTimeView();
      },
      () => vqLoading.hideLoading(),
    );
  }

  private verifyParams(): boolean {
    const problem =
      this.code === ''
        ? '请输入验证码'
        : !this.isFindPwd
          ? undefined
          : this.newPwd === ''
            ? '请输入密码'
            : this.rePwd === ''
              ? '请确认密码'
              : this.newPwd !== this.rePwd
                ? PASSWORDS_DIFFER_TEXT
                : undefined;
    if (problem) vqToast.showToast(problem);
    return problem === undefined;
  }

  /** A reset whose answer was lost is not sent again (its code is spent once taken): told unknown. */
  private readonly resetGuard = sentOnceGuard(
    (form: { newPwd: string; checkCode: string; checkCodeID: string }) =>
      VQHttpRequestNew.post(LoginApi.findPwd, form),
  );

  async nextStepAction(): Promise<void> {
    if (!this.verifyParams()) return;
    if (
      !this.isFindPwd &&
      refusedLoginFields({ tel: this.tel, checkCode: this.code }, (t) => vqToast.showToast(t))
    )
      return;
    // the code id handed in memory is gone after a reload, unless this page asked a new code since
    if (this.params.checkCodeID === '' && !wizardValuesHeld(this.args, ['checkCodeID'])) return;
    vqLoading.showLoading('');
    const checkCodeID = this.params.checkCodeID ?? '';
    const code = this.code;
    if (this.isFindPwd) {
      const sent = await this.resetGuard
        .run({ newPwd: this.newPwd, checkCode: code, checkCodeID })
        .finally(() => vqLoading.hideLoading());
      if (sent.kind === 'done' && sent.value.succeed) backToPasswordLogin();
      return;
    }
    await VQHttpRequestNew.postMap(
      LoginApi.validateTelCheckCode,
      { tel: this.tel, checkCode: code, checkCodeID },
      (reply) => {
        vqLoading.hideLoading();
        if (reply.Succeed !== true || this.isDisposed) return;
        void open(REGISTER_PWD_PATH, {
          tel: this.tel,
          [LoginHandoff.KEY]: LoginHandoff.put({ checkCode: code, checkCodeID }),
        });
      },
      () => vqLoading.hideLoading(),
    );
  }

  override dispose(): void {
    this.timer.stop();
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
