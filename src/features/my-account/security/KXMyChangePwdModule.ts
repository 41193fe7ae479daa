/**
 * "修改登录密码": the old password and the new one twice, checked in order, then sent. The passwords
 * leave the phone as lower-case MD5 hex, as the login sends them, never as typed. A change whose
 * answer was lost is not sent again (the server would refuse the old password it replaced): the same
 * entries are told unknown; other entries are sent.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { StringUtil } from '#/core/util/StringUtil';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { sentOnceGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { SecurityApi } from './api';

/** The first failing check's text, or nothing when the three entries may be sent. */
export function changePwdProblem(oldPwd: string, newPwd: string, newPwdRepeat: string): string | undefined {
  if (oldPwd.length < 6) return '原密码格式有误';
  if (newPwd.length < 6) return '新密码格式有误';
  if (newPwdRepeat.length < 6) return '确认密码格式有误';
  if (newPwd !== newPwdRepeat) return '密码输入不一致';
  return undefined;
}

export class KXMyChangePwdModule extends BaseModule {
  oldPwd = '';
  newPwd = '';
  newPwdRepeat = '';
  private readonly changer = sentOnceGuard(
    async (form: Record<string, string>) => {
      vqLoading.showGlobalLoading('正在修改');
      return VQHttpRequestNew.post(SecurityApi.changePwd, form).finally(() => vqLoading.hideGlobalLoading());
    },
    { onChange: () => this.sendNotifyListener() },
  );

  /** True while the change is being sent: "确定" is inactive. */
  get busy(): boolean {
    return this.changer.busy;
  }

  async sureAction(): Promise<void> {
    const problem = changePwdProblem(this.oldPwd, this.newPwd, this.newPwdRepeat);
    if (problem) {
      vqToast.showToast(problem);
      return;
    }
    const sent = await this.changer.run({
      oldPwd: StringUtil.toMd5Str(this.oldPwd),
      newPwd: StringUtil.toMd5Str(this.newPwd),
      newPwdRepeat: StringUtil.toMd5Str(this.newPwdRepeat),
    });
    if (sent.kind !== 'done' || !sent.value.succeed) return;
    vqToast.showToast('修改成功');
    if (!this.isDisposed) NavigateUtils.goBack();
  }
}
