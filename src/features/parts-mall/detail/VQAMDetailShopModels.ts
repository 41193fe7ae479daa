/** The shop card and the seller's reviews on a part's detail, with the requests that load them. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsMallApi } from '#/features/parts-mall/api';
import { PartsApi } from '#/services/parts/api';
import type { VQAMShopCommentModel } from '#/services/parts/VQAMShopCommentModel';
import { VQAMDetailShopModel } from './partShopModels';

export { VQAMDetailShopModel, VQShopPeiJianModel } from './partShopModels';

export class VQAMDetailShopModule extends BaseModule {
  peiJianID = '';
  shop = new VQAMDetailShopModel();

  async fetchShopInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'shopInfo',
      () => VQHttpRequestNew.get(PartsMallApi.partShop, { PeiJianID: this.peiJianID }),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.shop = reply.data;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }
}

export class VQAMDetailCommentModule extends BaseModule {
  shopID = '';
  pingJiaCount = 0;
  haoPingLv = '';
  pingJiaList: VQAMShopCommentModel[] = [];

  async fetchShopCommentList(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'shopCommentList',
      () =>
        VQHttpRequestNew.get(PartsApi.getPingJiaList, {
          page_Index: '1',
          page_Size: '10',
          id: this.shopID,
          type: '1',
        }),
      ({ data }) => {
        // no page changes nothing; an unreadable one is the load's failure, not a shop of no reviews
        if (!data) return;
        this.pingJiaCount = data.pingJiaCount;
        this.haoPingLv = data.haoPingLv;
        this.pingJiaList = data.pingJiaList;
        this.sendNotifyListener();
      },
    );
    return reply;
  }
}
