/** The recommended parts groups of one car, page by page (20 groups a page). */

import { KXPagedListModule } from '#/core/base/KXPagedListModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { PartsApi } from '#/services/parts/api';
import type { VQAuctionRecommendAccessoryModel } from '#/services/parts/VQAuctionRecommendAccessoryModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export const RECOMMEND_PAGE_SIZE = '20';

/**
 * Refresh asks page 1 and replaces the list; load-more appends the next page. A failure (toasted by
 * the client) leaves the list and the page index as they were.
 */
export class VQAuctionRecommendAccessoryModule extends KXPagedListModule<VQAuctionRecommendAccessoryModel> {
  constructor(public carID?: string) {
    super({ pageSize: Number(RECOMMEND_PAGE_SIZE) });
  }

  get groupList(): VQAuctionRecommendAccessoryModel[] {
    return this.items;
  }

  /** The first load, under the loading overlay. */
  async firstLoad(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.refresh();
    } finally {
      vqLoading.hideLoading();
    }
  }

  protected async fetchPage(
    pageIndex: number,
    pageSize: number,
  ): Promise<VQAuctionRecommendAccessoryModel[] | undefined> {
    const reply = await VQHttpRequestNew.post(PartsApi.peiJianTuiJian, {
      CheLiangID: this.carID ?? '',
      page_Index: String(pageIndex),
      page_Size: String(pageSize),
    });
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  }
}
