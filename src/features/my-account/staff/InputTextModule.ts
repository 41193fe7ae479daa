/** "投诉与建议": a free text sent after a confirmation; the page closes once it is taken. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { UNLISTED_UNKNOWN_TEXT, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqAlert } from '#/ui/alert/VQAlert';
import { VQConfirmDialogResult } from '#/ui/dialog/VQConfirmDialogResult';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { MyAccountApi } from '../api';

export const ADVICE_MAX = 200;

/** Told when a text's sending was not answered: the platform may hold it, and nothing lists it. */
export const ADVICE_UNKNOWN_TEXT = UNLISTED_UNKNOWN_TEXT;

export class InputTextModule extends BaseModule {
  content = '';

  /** A text whose answer was lost is not sent again: the same text is told unknown; another is sent. */
  private readonly sendGuard = new VQCreateGuard(
    (content: string) => VQHttpRequestNew.post(MyAccountApi.advice, { content }),
    { key: (content) => content, text: ADVICE_UNKNOWN_TEXT },
  );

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
    const sent = await this.sendGuard.run(this.content).finally(() => vqLoading.hideGlobalLoading());
    if (sent.kind !== 'done' || !sent.value.succeed) return;
    vqToast.showToast('提交成功');
    if (!this.isDisposed) NavigateUtils.goBack();
  }
}
