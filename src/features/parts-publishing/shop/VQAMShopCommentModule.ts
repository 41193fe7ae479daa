/** "买家评价": a seller's reviews by filter, paged, with the three counts of every reply. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { AM_SHOP_COOMMENT_PATH } from '#/features/parts-publishing/paths';
import { ACCESSORY_ORDER_COMMENT_PATH, AMS_COMMENT_DETAIL_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { PartsApi } from '#/services/parts/api';
import type { VQAMShopCommentModel } from '#/services/parts/VQAMShopCommentModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export enum VQPeijianMaijiaCommentType {
  quanbu = 'quanbu',
  shaitu = 'shaitu',
  difen = 'difen',
}

const FILTER_TYPE: Record<VQPeijianMaijiaCommentType, string> = { quanbu: '1', shaitu: '2', difen: '3' };

export const REVIEW_DETAIL_PAGE_PATH = AMS_COMMENT_DETAIL_PATH;
export const REVIEWS_PAGE_PATH = AM_SHOP_COOMMENT_PATH;
export const ORDER_COMMENT_PAGE_PATH = ACCESSORY_ORDER_COMMENT_PATH;

/** A chip's text: the word, and the count when above 0. */
export function chipText(word: string, count: number): string {
  return count > 0 ? `${word}${count}` : word;
}

/** An entry may be changed once: only while the server says 0. */
export const mayEditReview = (review: VQAMShopCommentModel): boolean => review.xiuGaiZhuangTai === 0;

export class VQAMShopCommentModule extends BaseModule {
  shopID: string;
  type = VQPeijianMaijiaCommentType.quanbu;
  pingJiaCount = 0;
  shaiTuCount = 0;
  diFenCount = 0;
  /** Keyed by the filter chip: a slow reply of another chip is dropped. */
  readonly loader = new KXPagedLoader<VQAMShopCommentModel, VQPeijianMaijiaCommentType>({
    key: VQPeijianMaijiaCommentType.quanbu,
    fetchPage: async ({ key, pageIndex, isCurrent }) => {
      const reply = await VQHttpRequestNew.get(PartsApi.getPingJiaList, {
        page_Index: String(pageIndex),
        page_Size: '20',
        id: this.shopID,
        type: FILTER_TYPE[key],
      });
      // an unreadable page is the list's failure, not a shop of no reviews
      const page = reply.data;
      if (!reply.succeed || !page) return undefined;
      if (isCurrent()) {
        this.pingJiaCount = page.pingJiaCount;
        this.shaiTuCount = page.shaiTuCount;
        this.diFenCount = page.diFenCount;
      }
      return page.pingJiaList;
    },
    onChange: () => this.sendNotifyListener(),
  });

  get list(): VQAMShopCommentModel[] {
    return this.loader.items;
  }

  get pageIndex(): number {
    return this.loader.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.loader.refreshController;
  }

  constructor(args: ArgumentMap = {}) {
    super();
    this.shopID = readArgs(AM_SHOP_COOMMENT_PATH, args).shopID ?? '';
  }

  /** Page one of the chip shown (reset), or the next page. */
  async fetchData(reset: boolean, { isHubLoading = false } = {}): Promise<void> {
    if (isHubLoading) vqLoading.showLoading('');
    try {
      if (reset) await this.loader.setKey(this.type);
      else await this.loader.loadMore();
    } finally {
      if (isHubLoading) vqLoading.hideLoading();
    }
  }

  async start(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.fetchData(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  setType(type: VQPeijianMaijiaCommentType): Promise<void> {
    this.type = type;
    return this.fetchData(true, { isHubLoading: true });
  }
}
