/** The recommended parts groups of one car, page by page (20 groups a page). */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQAuctionRecommendAccessoryModel } from '../models/VQAuctionRecommendAccessoryModel';

export const PEIJIAN_TUIJIAN_PATH = '/PartsMall_Center/PeiJianTuiJian';
export const RECOMMEND_PAGE_SIZE = '20';

export class VQAuctionRecommendAccessoryModule extends BaseModule {
  groupList: VQAuctionRecommendAccessoryModel[] = [];
  /** The page to load next; grows only after a page that held groups. */
  pageIndex = 1;
  /** False once a page came back shorter than the page size. */
  hasMore = true;
  readonly refreshController = new KXRefreshController();

  constructor(public carID?: string) {
    super();
  }

  /** The first load, under the loading overlay. */
  async firstLoad(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.fetchListData(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  /** Pull-to-refresh and load-more: the list's indicator ends whatever the reply. */
  async refresh(): Promise<void> {
    await this.fetchListData(true);
    this.refreshController.finishRefresh({ noMore: !this.hasMore });
  }

  async loadMore(): Promise<void> {
    const reply = await this.fetchListData(false);
    this.refreshController.finishLoad({ noMore: reply.succeed && !this.hasMore, failed: !reply.succeed });
  }

  /**
   * A refresh asks page 1 and replaces the list; load-more appends the next page. A failure (toasted by
   * the client) leaves the list and the page index as they were, a refresh's too.
   */
  async fetchListData(refresh: boolean): Promise<VQResponseDataModel> {
    const pageIndex = refresh ? 1 : this.pageIndex;
    const reply = await VQHttpRequestNew.post(PEIJIAN_TUIJIAN_PATH, {
      CheLiangID: this.carID ?? '',
      page_Index: String(pageIndex),
      page_Size: RECOMMEND_PAGE_SIZE,
    });
    if (!reply.succeed) {
      this.sendNotifyListener();
      return reply;
    }
    const page = (asList(reply.data) ?? []).flatMap((item) => {
      const map = asMap(item);
      return map ? [VQAuctionRecommendAccessoryModel.fromJson(map)] : [];
    });
    this.pageIndex = page.length > 0 ? pageIndex + 1 : pageIndex;
    this.hasMore = page.length >= Number(RECOMMEND_PAGE_SIZE);
    if (refresh) this.groupList = [];
    this.groupList.push(...page);
    this.sendNotifyListener();
    return reply;
  }
}
