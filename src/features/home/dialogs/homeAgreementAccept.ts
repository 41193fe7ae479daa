/** Accepting the registration agreement, and the state of the agreement dialog's button. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isTrue } from '#/core/util/JsonReader';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { HomeApi } from '../api';

export const AGREEMENT_COUNTDOWN_S = 10;
export const MEMBER_ARTICLE_ID = '0639D8DF-3BCB-4441-96E8-B103A1368D0D';

/** Accepts the agreement under the loading overlay; true only for a reply that succeeded. */
export function modifyReadStatus(): Promise<boolean> {
  showProgress('');
  return new Promise<boolean>((resolve) => {
    void VQHttpRequestNew.postMap(
      HomeApi.modifyReadStatus,
      { type: '1' },
      (reply) => {
        vqLoading.hideLoading();
        resolve(isTrue(reply, 'Succeed'));
      },
      () => {
        vqLoading.hideLoading();
        resolve(false);
      },
    );
  }).catch(() => {
    vqLoading.hideLoading();
    return false;
  });
}

export interface AgreementButtonState {
  text: string;
  enabled: boolean;
}

export function agreementButton(
  secondsLeft: number,
  finished: boolean,
  readToEnd: boolean,
  accepted: boolean,
): AgreementButtonState {
  return {
    text: secondsLeft >= 1 ? `确定(${secondsLeft}S)` : '确定',
    enabled: finished && readToEnd && accepted,
  };
}
