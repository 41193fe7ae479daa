/** One auction car's wanted parts: the recommended part groups and the suppliers' quote sheets. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { WantedPaths } from '#/features/wanted-parts';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { readArgs as readPageArgs } from '#/routes/paths';
import { PartsApi } from '#/services/parts/api';
import type { VQAuctionRecommendAccessoryModel } from '#/services/parts/VQAuctionRecommendAccessoryModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { CarPartsApi } from '../api';
import type { VQAuctionQuoteCellModel } from '../auction/auctionQuoteModels';
import { QIU_GOU_ACCESSORY_LIST_PATH } from '../paths';

export const QIUGOU_TAB_TITLES = ['单品求购', '报价单'] as const;
/** Sheets shown while the quote tab is folded. */
export const FOLDED_SHEETS = 3;

export class VQQiuGouAccessoryListModule extends BaseModule {
  /** Suppliers with a sheet, as the server counts them. */
  count = 0;
  carId: string | undefined;
  quoteList: VQAuctionQuoteCellModel[] = [];
  recommendList: VQAuctionRecommendAccessoryModel[] = [];
  isFolded = false;
  /** What each tab's list shows: its spinner, its failure, its retry. */
  readonly recommendMarks = new KXListMarks(
    () => this.fetchListData(),
    () => this.recommendList.length > 0,
  );
  readonly quoteMarks = new KXListMarks(
    () => this.fetchQuoteListRequest(),
    () => this.quoteList.length > 0,
  );

  /** Reads the car from the page's arguments. */
  readArgs(args: JsonMap): void {
    this.carId = readPageArgs(QIU_GOU_ACCESSORY_LIST_PATH, args).carId;
  }

  /** The sheets the quote tab shows now. */
  get shownQuotes(): VQAuctionQuoteCellModel[] {
    return this.isFolded ? this.quoteList.slice(0, FOLDED_SHEETS) : this.quoteList;
  }

  unfold(): void {
    this.isFolded = false;
    this.sendNotifyListener();
  }

  async fetchListData(callback?: () => void): Promise<VQResponseDataModel> {
    vqLoading.showLoading('正在加载...');
    const { reply, current, applied } = await this.loadLatest(
      'listData',
      () => VQHttpRequestNew.post(PartsApi.peiJianTuiJian, { CheLiangID: this.carId ?? '' }),
      (reply) => {
        this.recommendList = reply.data ?? [];
        callback?.();
        this.sendNotifyListener();
      },
      this.recommendMarks.pageLoad(true),
    );
    vqLoading.hideLoading();
    if (current && !applied) this.sendNotifyListener();
    return reply;
  }

  async fetchQuoteListRequest(): Promise<void> {
    vqLoading.showLoading('正在加载...');
    try {
      await this.loadLatest(
        'quotes',
        () =>
          VQHttpRequestNew.sendMapEnvelope('post', CarPartsApi.carQuotes, { VehicleID: this.carId ?? '' }),
        (reply) => {
          if (!reply.succeed) return false;
          this.count = reply.data?.count ?? 0;
          this.quoteList = reply.data?.rows ?? [];
          this.isFolded = this.quoteList.length > FOLDED_SHEETS;
        },
        this.quoteMarks.pageLoad(true),
      );
    } finally {
      vqLoading.hideLoading();
    }
    this.sendNotifyListener();
  }

  /** Opens the wanted-request form for the car; nothing without a car. */
  pushPublishAccessoryPage(): void {
    const carId = this.carId ?? '';
    if (carId === '') return;
    void NavigateUtils.push(WantedPaths.publish, { params: { carId } }).catch(() => {});
  }
}
