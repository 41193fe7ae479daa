/** The waiting coupons: their list and receiving all of them at once. */

import { BaseModule } from '#/core/base/BaseModule';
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

  requestLingqu(): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.post(PartsMallApi.couponReceive, {});
  }
}
