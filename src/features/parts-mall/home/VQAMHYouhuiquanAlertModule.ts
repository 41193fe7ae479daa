/** The waiting coupons: their list and receiving all of them at once. */

import { BaseModule } from '#/core/base/BaseModule';
import { sendTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsMallApi } from '#/features/parts-mall/api';
import type { VQAMHYouhuiquanModel } from './couponModels';

export { VQAMHYouhuiquanModel } from './couponModels';

export class VQAMHYouhuiquanAlertModule extends BaseModule {
  biaoTi = '';
  coupons: VQAMHYouhuiquanModel[] = [];

  /** A reply without a title counts as failed: the card stays empty. */
  async requestDatas(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'datas',
      () => VQHttpRequestNew.post(PartsMallApi.couponList, {}),
      (reply) => {
        const card = reply.succeed ? reply.data : undefined;
        if (card?.biaoTi !== undefined) {
          this.biaoTi = card.biaoTi;
          this.coupons = card.coupons;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  /**
   * Receives the waiting coupons. One whose answer was lost is received once the coupons no longer
   * wait (the sheet opened only while they did).
   */
  requestLingqu(): Promise<VQResponseDataModel> {
    return sendTellingLostAnswer(
      () => VQHttpRequestNew.postNoToast(PartsMallApi.couponReceive, {}),
      async () => {
        const waiting = await VQHttpRequestNew.postNoToast(PartsMallApi.couponCheck, {});
        return waiting.succeed && waiting.data === false;
      },
    );
  }
}
