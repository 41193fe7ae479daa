/**
 * A car's quote sheets, outside stock and recommended parts; one sheet's detail, where the buyer
 * rates the prices and then makes the logged call that reveals the supplier.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import type { Subscription } from '#/core/events/EventBus';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQBuryPointUtil } from '#/core/tracking/VQBuryPointUtil';
import {
  asList,
  asMap,
  type JsonMap,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VQDeviceService } from '#/ui/device/VQDeviceService';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { BuyerApi } from '../home/homeModules';
import { VQAuctionRecommendAccessoryModel } from '../models/VQAuctionRecommendAccessoryModel';
import { VQQuotePartCellModel } from '../quote/quoteModels';
import { request } from '../quote/quoteSheetModules';
import type { VQQuoteAccessoryInfoModel, VQQuoteCarTotalModel } from '../trade/tradeModels';
import {
  type CommentGradeType,
  PeiJianKuCunListModel,
  VQAuctionQuotePjModel,
  VQAuctionQuoteSupplierModel,
  VQCarQuoteSheetRow,
} from './auctionQuoteModels';

/**
 * Keeps the items asMap accepts and drops the rest, so one malformed row does not spoil the list.
 * No list at all gives an empty array.
 */
const maps = (list: unknown[] | undefined): JsonMap[] =>
  (list ?? []).flatMap((v) => {
    const m = asMap(v);
    return m ? [m] : [];
  });

/** How long after an accepted call log the phone is dialled. */
export const DIAL_DELAY_MS = 200;

/**
 * The state behind the list page. start subscribes and records the visit, firstLoad fills the
 * three lists, layout decides from their lengths what is shown, and dispose undoes start. The
 * lists change in place, so a view sees new data only after notifyListeners.
 */
export class VQAuctionQuoteModule extends BaseModule {
  carID?: string;
  fromType?: number;
  isShowPrice = false;
  chakanPriceStr?: string;
  buryPoint?: VQAMBuryPoint;
  quoteList: VQCarQuoteSheetRow[] = [];
  recommendList: VQAuctionRecommendAccessoryModel[] = [];
  qpwShopList: PeiJianKuCunListModel[] = [];
  readonly refreshController = new KXRefreshController();
  private subscription?: Subscription;

  /**
   * Each argument is taken only if it has the expected type and is not converted: a fromType of
   * '2' as a string becomes undefined, which also turns off the visit record.
   */
  constructor(args: Record<string, unknown> = {}) {
    super();
    this.carID = typeof args.carID === 'string' ? args.carID : undefined;
    this.fromType = typeof args.fromType === 'number' ? args.fromType : undefined;
    this.isShowPrice = args.isShowPrice === true;
    this.chakanPriceStr = typeof args.chakanPriceStr === 'string' ? args.chakanPriceStr : undefined;
  }

  /**
   * Call it once per module: there is room for one subscription, and a second call would leave the
   * first without anything to cancel it.
   */
  start(): void {
    if (this.fromType !== undefined) this.recordBuryPoint();
    this.subscription = vqEventBus.listenEvent((event) => {
      // An event without a quoteID gives an empty string here, which leads to a redraw only if a
      // listed row has an empty id too.
      const quoteID = readText(asMap(event.data), 'quoteID') ?? '';
      if (event.type === EventType.notify_auction_quote_comment) this.handleCommentData(quoteID);
      if (event.type === EventType.notify_auction_quote_connect) this.handleAccessoryName(quoteID);
    });
  }

  /**
   * The requests run one after another under a single loading indicator. The finally block hides
   * it and redraws even if a request throws. The redraw is needed because the last two requests do
   * not notify by themselves.
   */
  async firstLoad(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.fetchQuoteListRequest();
      await this.fetchQPWShopList();
      await this.fetchListData();
    } finally {
      vqLoading.hideLoading();
      this.notifyListeners();
    }
  }

  /**
   * Reloads the sheets and the outside stock but not the recommended groups, since fetchListData
   * appends to its list and would show each group twice.
   */
  async refresh(): Promise<void> {
    await this.fetchQuoteListRequest();
    await this.fetchQPWShopList();
    this.refreshController.finishRefresh();
  }

  async fetchQuoteListRequest(): Promise<void> {
    const reply = await request(
      'post',
      BuyerApi.carSheets,
      { id: this.carID ?? '', type: '2' },
      '正在加载...',
    );
    // Without a reply the old rows stay on screen. A reply without a usable list empties them,
    // because the list is replaced and not merged.
    if (reply) this.quoteList = maps(asList(reply.data)).map(VQCarQuoteSheetRow.fromJson);
    this.notifyListeners();
  }

  async fetchQPWShopList(): Promise<void> {
    const reply = await VQHttpRequestNew.post(BuyerApi.qpwShops, { vehicleID: this.carID ?? '' });
    // A failed reply is ignored without a message and keeps the current shops; the caller takes
    // care of the redraw.
    if (reply.succeed) this.qpwShopList = maps(asList(reply.data)).map(PeiJianKuCunListModel.fromJson);
  }

  /**
   * Asks for one page of up to 100 groups; no further page is requested.
   */
  async fetchListData(): Promise<void> {
    const reply = await VQHttpRequestNew.post('/PartsMall_Center/PeiJianTuiJian', {
      CheLiangID: this.carID ?? '',
      page_Index: '1',
      page_Size: '100',
    });
    if (reply.succeed)
      this.recommendList.push(...maps(asList(reply.data)).map(VQAuctionRecommendAccessoryModel.fromJson));
  }

  /** Which views the page shows. */
  get layout(): 'tabs' | 'sheets' | 'recommend' {
    // Any one of three conditions gives tabs: fromType 2, sheets together with groups, or outside
    // stock. With fromType 1, two sheets and no groups all three fail and the result is 'sheets';
    // with three groups and no sheets it is 'recommend'.
    if (
      this.fromType === 2 ||
      (this.quoteList.length > 0 && this.recommendList.length > 0) ||
      this.qpwShopList.length > 0
    )
      return 'tabs';
    return this.quoteList.length > 0 ? 'sheets' : 'recommend';
  }

  recordBuryPoint(): void {
    // Only 1 and 2 have a source of their own; any other number is still recorded, with the source
    // undefined.
    const source =
      this.fromType === 1
        ? VQAMBuryPointSourceType.amAuctionDetail
        : this.fromType === 2
          ? VQAMBuryPointSourceType.myCarList
          : undefined;
    this.buryPoint = new VQAMBuryPoint(
      source,
      String(Date.now()),
      VQAMBurypointType.AuctionRecommedAccessoryList,
      {
        relevanceID: this.carID,
      },
    );
    // The record is stored at once, without an end time, and the object is kept so that
    // storeBuryPoint can complete it when the page closes.
    void VQBuryPointUtil.storeRecordData(this.buryPoint);
  }

  /**
   * Adds the end time to the record made at the start and stores it again. Clearing the field
   * makes a second call do nothing.
   */
  storeBuryPoint(): void {
    if (!this.buryPoint) return;
    this.buryPoint.endTime = String(Date.now());
    void VQBuryPointUtil.storeRecordData(this.buryPoint);
    this.buryPoint = undefined;
  }

  getCellModeByID(quoteID: string): VQCarQuoteSheetRow | undefined {
    return this.quoteList.find((q) => q.id === quoteID);
  }

  /** The rows hold no grades or call state: an event only redraws a row that is listed. */
  handleCommentData(quoteID: string): void {
    if (this.getCellModeByID(quoteID)) this.notifyListeners();
  }

  handleAccessoryName(quoteID: string): void {
    if (this.getCellModeByID(quoteID)) this.notifyListeners();
  }

  /**
   * The subscription is cancelled before the base class is disposed, so no later event can notify
   * a disposed module. It also works if start was never called. The end of the visit is stored
   * under the same condition as its start.
   */
  override dispose(): void {
    this.subscription?.cancel();
    if (this.fromType !== undefined) this.storeBuryPoint();
    super.dispose();
  }
}

/**
 * The state of one sheet and the steps on it. The detail must load before rating or calling, since
 * both send the supplier id found in info. An accepted rating moves the bottom block on to the
 * contact, and an accepted call reveals the supplier and unlocks the shop.
 */
export class VQAuctionQuoteDetailModule extends BaseModule {
  quoteID?: string;
  info?: VQQuoteAccessoryInfoModel;
  total?: VQQuoteCarTotalModel;
  partList: VQQuotePartCellModel[] = [];
  pjInfo?: VQAuctionQuotePjModel;
  supplier?: VQAuctionQuoteSupplierModel;

  async fetchQuoteDetailRequest(): Promise<void> {
    const reply = await request(
      'post',
      BuyerApi.auctionDetail,
      { QuoteID: this.quoteID ?? '' },
      '正在加载...',
    );
    // A refused request gives undefined here and the reads below pass that on, so the check fails,
    // the fields keep their values and only the redraw happens.
    const data = asMap(reply?.data);
    const supplierInfo = readMap(data, 'SupplierInfo');
    const bjd = readMap(data, 'BjdInfo');
    const pj = readMap(data, 'PJInfo');
    const childrenCount = readInt(bjd, 'ChildrenCount');
    const amount = readNumber(bjd, 'Amount');
    // shown only whole: the three blocks and the two numbers
    if (supplierInfo && bjd && pj && childrenCount !== undefined && amount !== undefined) {
      const text = (json: JsonMap, key: string) => readText(json, key) ?? '';
      this.supplier = VQAuctionQuoteSupplierModel.fromJson(supplierInfo);
      // The name shown at first comes from SupplierInfo and is copied into info before the
      // supplier object gets the name from BjdInfo. Swapping these steps would put the second name
      // on screen before any call was logged.
      this.info = {
        supplierID: text(bjd, 'SupplierID'),
        supplierName: this.supplier.supplierName ?? '',
        cityName: this.supplier.cityName ?? '',
        contactPerson: '',
        phone: '',
      };
      this.supplier.supplierName = text(bjd, 'SupplierName');
      // a call logged before shows the revealed name at once
      if (this.supplier.isCalled === true) this.info.supplierName = this.supplier.supplierName;
      this.total = {
        vehicleID: text(bjd, 'VehicleID'),
        vehicleName: text(bjd, 'VehicleName'),
        imageUrl: text(bjd, 'ImageUrl'),
        childrenCount,
        amount,
      };
      // The lines are appended, so this method expects to fill a module once; opening the sheet
      // again uses a new module.
      this.partList.push(...maps(readList(bjd, 'DetailList')).map(VQQuotePartCellModel.fromJson));
      this.pjInfo = VQAuctionQuotePjModel.fromJson(pj);
    }
    this.notifyListeners();
  }

  /** The bottom block: the rating until the sheet is rated, then the contact; none before the detail. */
  get bottom(): 'comment' | 'contact' | undefined {
    // Both objects are needed to decide, and a complete detail sets them together.
    if (!this.pjInfo || !this.supplier) return undefined;
    return this.pjInfo.isEvaluate === true ? 'contact' : 'comment';
  }

  get isCalled(): boolean {
    return this.supplier?.isCalled === true;
  }

  /**
   * The rating block closes only when the server accepts. On a refusal isEvaluate stays as it was
   * and no event is sent, so the user remains on the rating.
   */
  async requestCommentQuote(abcCount: CommentGradeType): Promise<void> {
    const reply = await request(
      'post',
      BuyerApi.rate,
      { ABCCount: abcCount, QuoteID: this.quoteID ?? '', SupplierID: this.info?.supplierID ?? '' },
      '正在提交...',
    );
    if (reply) {
      this.pjInfo ??= new VQAuctionQuotePjModel();
      this.pjInfo.isEvaluate = true;
      // Tells an open list page about the rating; that page looks the row up by quoteID.
      vqEventBus.sendEvent(EventType.notify_auction_quote_comment, {
        quoteID: this.quoteID,
        ABCCount: abcCount,
      });
    }
    this.notifyListeners();
  }

  /** Logs the call; only an accepted log reveals the supplier and dials, 200 ms later. */
  async requestContactSupplier(): Promise<void> {
    const reply = await request(
      'post',
      BuyerApi.call,
      { QuoteID: this.quoteID ?? '', SupplierID: this.info?.supplierID ?? '' },
      '正在提交...',
    );
    if (reply && this.supplier) {
      // A local constant keeps the timer below on this supplier object even if the field is
      // replaced before the dial.
      const supplier = this.supplier;
      // the name and phone a server sends with the accepted log replace the masked ones
      const data = asMap(reply.data);
      // The || also skips an empty string, so a reply with a blank name or phone keeps the value
      // already held.
      supplier.supplierName = readText(data, 'SupplierName') || supplier.supplierName;
      supplier.phone = readText(data, 'Phone') || supplier.phone;
      if (this.info) this.info.supplierName = supplier.supplierName ?? '';
      supplier.isCalled = true;
      // Sent after info has its new name, because accessoryName is read from there; sent earlier,
      // it would carry the masked one.
      vqEventBus.sendEvent(EventType.notify_auction_quote_connect, {
        quoteID: this.quoteID,
        accessoryName: this.info?.supplierName,
      });
      // The number is read when the timer fires, after the phone has been replaced above, so the
      // dial uses the number from the accepted log. The method itself resolves before the dial.
      setTimeout(() => void VQDeviceService.call(supplier.phone ?? ''), DIAL_DELAY_MS);
    }
    // Runs after a refusal as well, when the supplier's data has not changed.
    this.notifyListeners();
  }

  /**
   * Until a call is accepted a tap only shows a hint, which keeps the shop page from revealing the
   * supplier early. A sheet loaded with an earlier call opens the shop straight away.
   */
  openSupplier(): void {
    if (!this.isCalled) {
      vqToast.showToast('一键拨号后可查看详情');
      return;
    }
    void NavigateUtils.push('accessory/VQShopHomePagePath', {
      params: { isCanEdit: '0', shopID: this.info?.supplierID ?? '' },
    });
  }
}
