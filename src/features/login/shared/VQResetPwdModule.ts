/**
 * Password recovery, step two ("login/VQResetPwdPagePath"): the new password twice, sent as its MD5
 * with the verified code and its id; then both recovery pages close. A reset whose answer was lost
 * is not sent again (its code is spent once taken): the same password is told unknown.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { replyOf } from '#/core/base/VQActionGuard';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { StringUtil } from '#/core/util/StringUtil';
import { FIND_PWD_PAGE_PATH } from '#/features/login/paths';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { PageEntry } from '#/routes/PageStack';
import type { ArgumentMap } from '#/routes/types';
import { sentOnceGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { LoginApi } from '../api';
import { CODE_GONE_TEXT, LoginHandoff } from './loginHandoff';

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_FORMAT_TEXT = '密码格式错误';
export const PASSWORDS_DIFFER_TEXT = '两次输入的密码不一致';

export class VQResetPwdModule extends BaseModule {
  newPwd = '';
  rePwd = '';
  private readonly checkCode: string;
  private readonly checkCodeID: string;

  constructor(private readonly args: ArgumentMap) {
    super();
    this.checkCode = LoginHandoff.value(args, 'checkCode');
    this.checkCodeID = LoginHandoff.value(args, 'checkCodeID');
  }

  private readonly resetter = sentOnceGuard(
    (form: { newPwd: string; checkCode: string; checkCodeID: string }) =>
      VQHttpRequestNew.post(LoginApi.newFindPwd, form),
  );

  async resetPwdRequest(checkCode: string, checkCodeID: string): Promise<VQResponseDataModel> {
    const sent = await this.resetter.run({
      newPwd: StringUtil.toMd5Str(this.newPwd),
      checkCode,
      checkCodeID,
    });
    return replyOf(sent);
  }

  /** "下一步": both at least 6 characters and equal; then the reset, "修改成功" and two pages back. */
  async goSetPwd(): Promise<void> {
    if (this.newPwd.length < PASSWORD_MIN_LENGTH || this.rePwd.length < PASSWORD_MIN_LENGTH) {
      vqToast.showToast(PASSWORD_FORMAT_TEXT);
      return;
    }
    if (this.newPwd !== this.rePwd) {
      vqToast.showToast(PASSWORDS_DIFFER_TEXT);
      return;
    }
    // back to the first step, where a new code is asked
    const back = (page: PageEntry) => page.path === FIND_PWD_PAGE_PATH;
    if (!LoginHandoff.held(this.args, ['checkCode', 'checkCodeID'], { told: CODE_GONE_TEXT, back })) return;
    vqLoading.showGlobalLoading('');
    const reply = await this.resetPwdRequest(this.checkCode, this.checkCodeID);
    vqLoading.hideGlobalLoading();
    if (!reply.succeed || this.isDisposed) return;
    vqToast.showToast('修改成功');
    NavigateUtils.goBack();
    NavigateUtils.goBack();
  }

  override dispose(): void {
    LoginHandoff.release(this.args);
    super.dispose();
  }
}
