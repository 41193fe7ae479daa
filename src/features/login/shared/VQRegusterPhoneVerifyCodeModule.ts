/**
 * The older reset code page ("/regusterPhoneVerifyCodeViewPath"): the SMS code already sent, checked
 * by the server; the page then gives its place to the password page.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { REGISTERPWD_PATH, REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH } from '#/features/login/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi } from '../api';
import { wizardValuesHeld } from '../register/KXRegPwdModule';
import { refusedLoginFields } from './loginFieldRules';
import { LoginHandoff } from './loginHandoff';

export const REGISTER_PWD_PATH = REGISTERPWD_PATH;

/**
 * The code and its id belong together: checkCodeID comes from the handoff at construction, code
 * from the user, and a successful check hands both on as a new pair.
 */
export class VQRegusterPhoneVerifyCodeModule extends BaseModule {
  readonly tel: string;
  readonly isFindPwd: boolean;
  private readonly checkCodeID: string;
  code = '';

  constructor(private readonly args: ArgumentMap) {
    super();
    this.tel = readArgs(REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH, args).tel ?? '';
    // Just the string '1' turns recovery on; '0' or a missing argument gives false.
    this.isFindPwd = readArgs(REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH, args).isFindPwd === '1';
    this.checkCodeID = LoginHandoff.value(args, 'checkCodeID');
  }

  /** A reported code stays until the page closes. */
  setCode(code: string): void {
    this.code = code;
    this.sendNotifyListener();
  }

  async verifyPhoneLogin(): Promise<void> {
    if (this.code === '') return;
    // Copied before the wait, so the code checked and the code handed on stay the same even if
    // setCode runs meanwhile.
    const code = this.code;
    if (refusedLoginFields({ tel: this.tel, checkCode: code }, (t) => vqToast.showToast(t))) return;
    if (!wizardValuesHeld(this.args, ['checkCodeID'])) return;
    vqLoading.showLoading('');
    await VQHttpRequestNew.postMap(
      LoginApi.validateTelCheckCode,
      { tel: this.tel, checkCode: code, checkCodeID: this.checkCodeID },
      (reply) => {
        vqLoading.hideLoading();
        // The loading is hidden before this test, so a refusal leaves no spinner. A reply that
        // comes after the page closed must not navigate.
        if (reply.Succeed !== true || this.isDisposed) return;
        // tel and the flag travel as plain params, while the code and its id go through
        // LoginHandoff.put, whose result stands under LoginHandoff.KEY.
        NavigateUtils.popAndPush(REGISTER_PWD_PATH, {
          params: {
            tel: this.tel,
            isFindPwd: this.isFindPwd ? '1' : '0',
            [LoginHandoff.KEY]: LoginHandoff.put({ checkCode: code, checkCodeID: this.checkCodeID }),
          },
        });
      },
      () => vqLoading.hideLoading(),
    );
  }

  /** The code view's resend link: closes the page with an empty map. */
  resend(): void {
    NavigateUtils.goBackWithParams({});
  }

  override dispose(): void {
    // Releases the values this page received; the pair put for the password page is a separate
    // handoff.
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
