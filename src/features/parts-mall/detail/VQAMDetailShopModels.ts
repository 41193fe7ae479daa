/** The shop card and the seller's reviews on a part's detail, with the requests that load them. */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, readInt, readList, readText } from '#/core/util/JsonReader';
import { PartsMallApi } from '#/features/parts-mall/api';
import { VQAMShopCommentModel } from '#/features/parts-publishing';
import { PartsApi } from '#/services/parts/api';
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
      (reply) => {
        if (reply.succeed && isJsonMap(reply.data)) {
          const data = reply.data;
          this.pingJiaCount = readInt(data, 'pingJiaCount') ?? 0;
          this.haoPingLv = readText(data, 'haoPingLv') ?? '';
          this.pingJiaList = (readList(data, 'pingJiaList') ?? [])
            .map(asMap)
            .flatMap((item) => (item ? [VQAMShopCommentModel.fromJson(item)] : []));
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }
}
