/**
 * The three pay-password steps: the phone and image code (the server then sends an SMS code of kind
 * "zf"), the four-digit SMS code, and the new six-digit password twice, sent as MD5 only. Success
 * unwinds the three pages, each closing with the empty text.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { readText } from '#/core/util/JsonReader';
import { StringUtil } from '#/core/util/StringUtil';
import { CODE_GONE_TEXT, ImageCodeModule, LoginHandoff } from '#/features/login';
import { PHONE_MESSAGE_VERIFY_PATH, PHONE_PAY_PWD_PATH } from '#/features/my-account/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { PHONE_IMAGE_VERIFY_PATH } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { sentOnceGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { SecurityApi, type SetPayPwdParams } from './api';

export const PAY_PWD_STEP2 = PHONE_MESSAGE_VERIFY_PATH;
export const PAY_PWD_STEP3 = PHONE_PAY_PWD_PATH;

/**
 * Whether the code id handed to this step is still held: a reload loses it, and a step sent on
 * without it would post an empty id that the server refuses as a wrong code.
 */
function codeIdHeld(args: ArgumentMap): boolean {
  // back to the first step, where a new code is asked
  return LoginHandoff.held(args, ['checkCodeID'], {
    told: CODE_GONE_TEXT,
    back: (route) => route.path === PHONE_IMAGE_VERIFY_PATH,
  });
}

/** A picture without a token is not taken. */
export class VQPhoneImageVerifyModule extends ImageCodeModule {
  phone = '';
  protected override readonly pictureNeedsToken = true;

  get canVerify(): boolean {
    return this.phone !== '' && this.securityCode !== '';
  }

  setPhone(text: string): void {
    this.phone = text;
    this.sendNotifyListener();
  }

  async verifyAction(): Promise<void> {
    if (this.refusedImageCode({ noToken: '请重新切换图片验证码' })) return;
    vqLoading.showGlobalLoading();
    const reply = await this.spendImageCode(() =>
      VQHttpRequestNew.sendMapEnvelope('post', SecurityApi.payPwdCode, {
        tel: this.phone,
        securityCode: this.securityCode,
        token: this.token ?? '',
        type: 'zf',
      }),
    );
    vqLoading.hideGlobalLoading();
    if (reply?.succeed !== true || this.isDisposed) return;
    const checkCodeID = reply.data ?? '';
    NavigateUtils.pushResult(PAY_PWD_STEP2, () => NavigateUtils.goBackWithParams(''), {
      params: { tel: this.phone, [LoginHandoff.KEY]: LoginHandoff.put({ checkCodeID }) },
    });
  }
}

export class VQPhoneMessageVerifyModule extends BaseModule {
  /** The last complete code the code view reported. */
  checkCode = '';

  constructor(readonly args: ArgumentMap = {}) {
    super();
  }

  get tel(): string {
    return readText(this.args, 'tel') ?? '';
  }

  onCode(code: string): void {
    this.checkCode = code;
    this.sendNotifyListener();
  }

  next(): void {
    if (this.checkCode === '') return;
    if (!codeIdHeld(this.args)) return;
    const checkCodeID = LoginHandoff.value(this.args, 'checkCodeID');
    NavigateUtils.pushResult(PAY_PWD_STEP3, () => NavigateUtils.goBackWithParams(''), {
      params: {
        tel: this.tel,
        [LoginHandoff.KEY]: LoginHandoff.put({ checkCodeID, checkCode: this.checkCode }),
      },
    });
  }

  override dispose(): void {
    LoginHandoff.release(this.args);
    super.dispose();
  }

  /** The back arrow and "重新发送验证码": back to where the flow started. */
  leave(): void {
    NavigateUtils.goBackWithParams({});
  }
}

/** The first failing check of the two entries, or nothing. */
export function payPwdProblem(pwd: string, confirm: string): string | undefined {
  if (pwd.length !== 6 || confirm.length !== 6) return '密码格式错误';
  if (pwd !== confirm) return '两次输入的密码不一致';
  return undefined;
}

export class VQPhonePayPwdModule extends BaseModule {
  pwd = '';
  confirmpwd = '';

  /**
   * A password whose answer was lost is not sent again (its SMS code is spent once taken): the same
   * entries are told unknown.
   */
  private readonly setter = sentOnceGuard((form: SetPayPwdParams) =>
    VQHttpRequestNew.post(SecurityApi.setPayPwd, form),
  );

  constructor(readonly args: ArgumentMap = {}) {
    super();
  }

  get isReady(): boolean {
    return this.pwd.length === 6 && this.confirmpwd.length === 6;
  }

  setPwd(text: string): void {
    this.pwd = text;
    this.sendNotifyListener();
  }

  setConfirm(text: string): void {
    this.confirmpwd = text;
    this.sendNotifyListener();
  }

  async nextStepAction(): Promise<void> {
    if (this.pwd === '' || this.confirmpwd === '') return;
    const problem = payPwdProblem(this.pwd, this.confirmpwd);
    if (problem) {
      vqToast.showToast(problem);
      return;
    }
    if (!codeIdHeld(this.args)) return;
    vqLoading.showGlobalLoading();
    const sent = await this.setter
      .run({
        tel: readText(this.args, 'tel') ?? '',
        checkCode: LoginHandoff.value(this.args, 'checkCode'),
        checkCodeID: LoginHandoff.value(this.args, 'checkCodeID'),
        pwd: StringUtil.toMd5Str(this.pwd),
        confirmpwd: StringUtil.toMd5Str(this.confirmpwd),
      })
      .finally(() => vqLoading.hideGlobalLoading());
    if (sent.kind !== 'done' || !sent.value.succeed) return;
    vqToast.showToast('设置成功');
    NavigateUtils.goBackWithParams('');
  }

  override dispose(): void {
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
