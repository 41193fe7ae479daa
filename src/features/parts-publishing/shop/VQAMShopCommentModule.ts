/** "买家评价": a seller's reviews by filter, paged, with the three counts of every reply. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap, readInt } from '#/core/util/JsonReader';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VQAMShopCommentModel } from '../models/VQAMShopCommentModel';

export enum VQPeijianMaijiaCommentType {
  quanbu = 'quanbu',
  shaitu = 'shaitu',
  difen = 'difen',
}

const FILTER_TYPE: Record<VQPeijianMaijiaCommentType, string> = { quanbu: '1', shaitu: '2', difen: '3' };

export const ReviewApi = {
  list: '/PartsMall_PingJia/GetPingJiaList',
  thread: '/PartsMall_PingJia/GetPingJiaInfo',
} as const;

export const REVIEW_DETAIL_PAGE_PATH = 'accessoryShop/VQAMSCommentDetailPagePath' as const;
export const REVIEWS_PAGE_PATH = 'accessoryShop/VQAMShopCoommentPagePath' as const;
export const ORDER_COMMENT_PAGE_PATH = 'accessory/VQAccessoryOrderCommentPagePath' as const;

/** A chip's text: the word, and the count when above 0. */
export function chipText(word: string, count: number): string {
  return count > 0 ? `${word}${count}` : word;
}

/** An entry may be changed once: only while the server says 0. */
export const mayEditReview = (review: VQAMShopCommentModel): boolean => review.xiuGaiZhuangTai === 0;

export class VQAMShopCommentModule extends BaseModule {
  shopID: string;
  type = VQPeijianMaijiaCommentType.quanbu;
  pageIndex = 1;
  pingJiaCount = 0;
  shaiTuCount = 0;
  diFenCount = 0;
  list: VQAMShopCommentModel[] = [];
  readonly refreshController = new KXRefreshController();

  constructor(args: ArgumentMap = {}) {
    super();
    this.shopID = typeof args.shopID === 'string' ? args.shopID : '';
  }

  async fetchData(reset: boolean, { isHubLoading = false } = {}): Promise<VQResponseDataModel> {
    if (reset) this.pageIndex = 1;
    if (isHubLoading) vqLoading.showLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(ReviewApi.list, {
        page_Index: String(this.pageIndex),
        page_Size: '20',
        id: this.shopID,
        type: FILTER_TYPE[this.type],
      });
    } finally {
      if (isHubLoading) vqLoading.hideLoading();
    }
    if (reply.succeed && isJsonMap(reply.data)) {
      const rows = asList(reply.data.pingJiaList) ?? [];
      this.pingJiaCount = readInt(reply.data, 'pingJiaCount') ?? 0;
      this.shaiTuCount = readInt(reply.data, 'shaiTuCount') ?? 0;
      this.diFenCount = readInt(reply.data, 'diFenCount') ?? 0;
      if (rows.length > 0) this.pageIndex += 1;
      if (reset) this.list = [];
      for (const row of rows) {
        const json = asMap(row);
        if (json) this.list.push(VQAMShopCommentModel.fromJson(json));
      }
      const noMore = rows.length < 20;
      if (reset) this.refreshController.finishRefresh({ noMore });
      else this.refreshController.finishLoad({ noMore });
      this.sendNotifyListener();
    } else if (reset) this.refreshController.finishRefresh();
    else this.refreshController.finishLoad({ failed: true });
    return reply;
  }

  async start(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.fetchData(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  setType(type: VQPeijianMaijiaCommentType): Promise<VQResponseDataModel> {
    this.type = type;
    return this.fetchData(true, { isHubLoading: true });
  }
}
