/** "投诉与建议": a free text sent after a confirmation; the page closes once it is taken. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MyAccountApi } from '../api';

export const ADVICE_MAX = 200;

export class InputTextModule extends BaseModule {
  content = '';

  setContent(text: string): void {
    this.content = text.slice(0, ADVICE_MAX);
    this.sendNotifyListener();
  }

  async done(): Promise<void> {
    const pressed = await vqAlert.showNewAlert({
      title: '温馨提示',
      msg: '确认提交？',
      barrierDismissible: false,
    });
    if (pressed === VQConfirmDialogResult.onRightPressed) await this.submit();
  }

  async submit(): Promise<void> {
    vqLoading.showGlobalLoading('');
    const reply = await VQHttpRequestNew.sendMap('post', MyAccountApi.advice, { content: this.content });
    vqLoading.hideGlobalLoading();
    if (reply?.Succeed !== true) return;
    vqToast.showToast('提交成功');
    if (!this.isDisposed) NavigateUtils.goBack();
  }
}
