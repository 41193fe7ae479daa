/** The parts offers around one auction car: suppliers' quote sheets, outside stock, recommended parts. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { getCurrentUser } from '#/core/user/currentUser';
import type { JsonMap } from '#/core/util/JsonReader';
import { AUCTION_QUOTE_LIST_PATH, readArgs } from '#/routes/paths';
import { PartsApi } from '#/services/parts/api';
import type { VQAccqiuBaojiadanListModel } from '#/services/parts/quoteSheetRow';
import type { VQAuctionRecommendAccessoryModel } from '#/services/parts/VQAuctionRecommendAccessoryModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { CarPartsApi } from '../api';
import type { PeiJianKuCunListModel } from './stockShopModel';

/**
 * Which views the page shows for what is loaded. Sheets or outside stock whose read failed before
 * any answer may be there: the tabs stay, so the sheet view tells the failure with its retry.
 */
export function quoteLayout(
  fromType: number | undefined,
  sheets: number,
  groups: number,
  shops: number,
  unread = false,
): 'tabs' | 'sheets' | 'recommended' {
  // The first match wins. fromType 2 has tabs even with nothing loaded, and a single outside shop
  // is enough as well, since shops are drawn only in the sheet view.
  if (fromType === 2 || unread || (sheets > 0 && groups > 0) || shops > 0) return 'tabs';
  // One kind at most is left here: 1 sheet and 0 groups give 'sheets', while 0 sheets give
  // 'recommended' whether there are 3 groups or none.
  return sheets > 0 ? 'sheets' : 'recommended';
}

/**
 * Holds the three lists of the page and loads them. Each list has its own loadLatest key, while
 * firstLoad and refresh share the 'page' run, so only the newest of them reports success or
 * failure to marks. The lists keep their old rows when a read fails.
 */
export class VQAuctionQuoteModule extends BaseModule {
  carID: string | undefined;
  fromType: number | undefined;
  isShowPrice: boolean;
  chakanPriceStr: string | undefined;
  readonly visit = new VQVisitRecord<VQAMBuryPoint>();
  quoteList: VQAccqiuBaojiadanListModel[] = [];
  recommendList: VQAuctionRecommendAccessoryModel[] = [];
  qpwShopList: PeiJianKuCunListModel[] = [];
  /** What the page's list shows: its spinner, its failure (a request of the last load), its retry. */
  readonly marks = new KXListMarks(
    () => this.refresh(),
    () => this.quoteList.length + this.qpwShopList.length + this.recommendList.length > 0,
    undefined,
    () => this.firstFailingRefusal,
  );
  /**
   * How the last read of the sheets ended. It is kept in a field because fetchQuoteListRequest
   * returns nothing, unlike the other two reads, whose replies carry succeed.
   */
  private sheetsOk = false;
  /** The sheets and the outside stock: not asked yet, read once, or failed with no answer before. */
  private readonly reads: Record<'sheets' | 'shops', 'none' | 'read' | 'unread'> = {
    sheets: 'none',
    shops: 'none',
  };

  constructor(args: JsonMap) {
    super();
    this.carID = readArgs(AUCTION_QUOTE_LIST_PATH, args).carID;
    this.fromType = readArgs(AUCTION_QUOTE_LIST_PATH, args).fromType;
    // Only the boolean true shows prices; 'true' or 1 from a route hides them.
    this.isShowPrice = readArgs(AUCTION_QUOTE_LIST_PATH, args).isShowPrice === true;
    this.chakanPriceStr = readArgs(AUCTION_QUOTE_LIST_PATH, args).chakanPriceStr;
  }

  get layout() {
    return quoteLayout(
      this.fromType,
      this.quoteList.length,
      this.recommendList.length,
      this.qpwShopList.length,
      this.reads.sheets === 'unread' || this.reads.shops === 'unread',
    );
  }

  /**
   * Reads the sheets under its own spinner, which the finally takes down even on an error, and
   * then redraws so the sheets appear before the other lists are asked for.
   */
  async fetchQuoteListRequest(): Promise<void> {
    vqLoading.showLoading('正在加载...');
    try {
      await this.loadLatest(
        'sheets',
        () =>
          VQHttpRequestNew.sendMapEnvelope('post', PartsApi.getBJDList, { id: this.carID ?? '', type: '2' }),
        (reply) => {
          // Leaves before quoteList is touched, so a refused reply does not wipe the sheets
          // already shown.
          if (!reply.succeed) return false;
          this.quoteList = reply.data ?? [];
          this.sheetsOk = true;
          this.reads.sheets = 'read';
        },
        {
          failed: () => {
            this.sheetsOk = false;
            this.failedRead('sheets');
          },
        },
      );
    } finally {
      vqLoading.hideLoading();
    }
    this.sendNotifyListener();
  }

  /**
   * Reads the outside stock and hands the reply back, so firstLoad and refresh can judge its
   * success. A reply without data means no shops, and it still counts as read.
   */
  async fetchQPWShopList(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'qPWShopList',
      () => VQHttpRequestNew.post(CarPartsApi.shops, { vehicleID: this.carID ?? '' }),
      (reply) => {
        this.qpwShopList = reply.data ?? [];
        this.reads.shops = 'read';
      },
      { failed: () => this.failedRead('shops') },
    );
    return reply;
  }

  private failedRead(list: 'sheets' | 'shops'): void {
    // 'read' is never taken back. A first read that fails gives 'unread' and so keeps the tabs; a
    // failure after a good read changes nothing, as the list still holds what that read brought. A
    // later good read turns 'unread' into 'read'.
    if (this.reads[list] !== 'read') this.reads[list] = 'unread';
  }

  async fetchListData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'listData',
      () =>
        VQHttpRequestNew.post(PartsApi.peiJianTuiJian, {
          CheLiangID: this.carID ?? '',
          page_Index: '1',
          page_Size: '100',
        }),
      (reply) => {
        // Appends and does not replace, so this request belongs to the first load alone: run
        // twice, 3 groups would be listed as 6. It asks for page 1 with up to 100 groups and no
        // further page.
        if (reply.succeed) this.recommendList.push(...(reply.data ?? []));
      },
    );
    return reply;
  }

  /** The first load, one request after the other. */
  async firstLoad(): Promise<void> {
    vqLoading.showLoading('');
    // a load begun meanwhile tells its own failure
    const run = this.beginRun('page');
    let ok = false;
    try {
      await this.fetchQuoteListRequest();
      const shops = await this.fetchQPWShopList();
      const parts = await this.fetchListData();
      // Stays false unless all three reads were run and succeeded, so an exception on the way is
      // reported as a failure by the finally.
      ok = this.sheetsOk && shops.succeed && parts.succeed;
    } finally {
      vqLoading.hideLoading();
      if (run.isCurrent()) this.marks.answered(true, ok);
    }
    this.sendNotifyListener();
  }

  /**
   * Reads the sheets and the stock again but leaves out the groups, which fetchListData would add
   * a second time.
   */
  async refresh(): Promise<void> {
    const run = this.beginRun('page');
    await this.fetchQuoteListRequest();
    const shops = await this.fetchQPWShopList();
    // If a newer load began while this one waited, its outcome is dropped, so a late failure
    // cannot cover the newer answer.
    if (run.isCurrent()) this.marks.answered(true, this.sheetsOk && shops.succeed);
    this.sendNotifyListener();
  }

  recordBuryPoint(): void {
    // Without a fromType no visit is started. Values other than 1 and 2 are still recorded, but
    // with no source.
    if (this.fromType === undefined) return;
    const source =
      this.fromType === 1
        ? VQAMBuryPointSourceType.amAuctionDetail
        : this.fromType === 2
          ? VQAMBuryPointSourceType.myCarList
          : undefined;
    void this.visit.start(
      new VQAMBuryPoint(
        source,
        String(VQTimeUtil.currentTimeMillis()),
        VQAMBurypointType.AuctionRecommedAccessoryList,
        { relevanceID: this.carID ?? '' },
      ),
    );
  }

  storeBuryPoint(): void {
    // The same guard as at the start, so only a visit that was begun is ended.
    if (this.fromType === undefined) return;
    void this.visit.end();
  }

  /** An outside supplier's list was opened: its record, sent at once for a logged-in user. */
  recordShopDetail(shopName: string): void {
    if (!getCurrentUser()) return;
    const record = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum.peijian_shouxun);
    if (!record) return;
    record.eventData = { vehicle_id: shopName };
    void VQBuryPointUtilNew.sendNowRecordBuryPoint(record);
  }

  /**
   * Looks only among the sheets loaded so far and gives the first with that id, or undefined.
   */
  getCellModeByID(quoteID: string): VQAccqiuBaojiadanListModel | undefined {
    return this.quoteList.find((q) => q.id === quoteID);
  }
}
