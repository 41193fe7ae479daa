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
  /** The shop failed to load and none is shown: the card offers the retry in its place. */
  failed = false;
  /** The last reply succeeded without a shop: the card shows nothing. */
  none = false;
  private answered = false;

  /** A reply has been shown; before it the card shows that it loads, never an empty one. */
  get loaded(): boolean {
    return this.answered;
  }

  async fetchShopInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'shopInfo',
      () => VQHttpRequestNew.get(PartsMallApi.partShop, { PeiJianID: this.peiJianID }),
      (reply) => {
        // a success without a shop has none to show: the card goes rather than wait on
        this.shop = reply.data ?? new VQAMDetailShopModel();
        this.none = !reply.data;
        this.answered = true;
        this.failed = false;
        this.sendNotifyListener();
      },
      { failed: () => this.markFailed() },
    );
    return reply;
  }

  private markFailed(): void {
    this.failed = !this.answered;
    this.sendNotifyListener();
  }
}

export class VQAMDetailCommentModule extends BaseModule {
  shopID = '';
  pingJiaCount = 0;
  haoPingLv = '';
  pingJiaList: VQAMShopCommentModel[] = [];
  /** The reviews failed to load and none are shown: the card offers the retry, never a count of 0. */
  failed = false;
  private answered = false;

  /** A reply has been shown; before it the card shows that it loads, never an empty one. */
  get loaded(): boolean {
    return this.answered;
  }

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
        // a success without a page holds no reviews (an unreadable one is the load's failure)
        this.pingJiaCount = data?.pingJiaCount ?? 0;
        this.haoPingLv = data?.haoPingLv ?? '';
        this.pingJiaList = data?.pingJiaList ?? [];
        this.answered = true;
        this.failed = false;
        this.sendNotifyListener();
      },
      { failed: () => this.markFailed() },
    );
    return reply;
  }

  private markFailed(): void {
    this.failed = !this.answered;
    this.sendNotifyListener();
  }
}
