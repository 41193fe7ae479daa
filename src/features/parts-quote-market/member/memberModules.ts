/**
 * The buyer's trades: the two tabs (with real paging), a trade's detail, and the evaluation page
 * (real trade or not, stars, text, up to 9 pictures).
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXRefreshController } from '#/core/base/KXRefreshController';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { asMap, type JsonMap, readInt, readList, readMap, readMaps, readText } from '#/core/util/JsonReader';
import type { VQImageModel } from '#/media/image/VQImageModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqToast } from '#/ui/toast/VQToast';
import { QUOTE_PAGE_SIZE, QuoteApi } from '../api';
import { BuyerApi } from '../home/homeModules';
import { scoreText, VQQuotePartCellModel } from '../quote/quoteModels';
import { request } from '../quote/quoteSheetModules';
import { vqPictures } from '../shop/shopModels';
import {
  quoteInfoFrom,
  quoteTotalFrom,
  supplierCommentFrom,
  type VQQuoteAccessoryCommentModel,
  type VQQuoteAccessoryInfoModel,
  type VQQuoteCarTotalModel,
} from '../trade/tradeModels';

const TEXT_KEYS = [
  'VehicleImg',
  'QuoteID',
  'UserID',
  'UserName',
  'HyPhone',
  'UserAddr',
  'VehicleName',
  'VehicleAddr',
  'VehicleCode',
  'PMDate',
  'PubDate',
  'SupplierID',
  'SupplierName',
  'TransDate',
  'PLContent',
  'HFContent',
  'PLDate',
  'PLID',
] as const;
const INT_KEYS = [
  'TotalCount',
  'VehicleSort',
  'QDCount',
  'QDPrice',
  'StoreConfirm',
  'UserConfirm',
  'IsReal',
] as const;
const ORDER = [
  'TotalCount',
  'VehicleImg',
  'QuoteID',
  'UserID',
  'UserName',
  'HyPhone',
  'UserAddr',
  'VehicleName',
  'VehicleAddr',
  'VehicleSort',
  'VehicleCode',
  'PMDate',
  'PubDate',
  'QDCount',
  'QDPrice',
  'StoreConfirm',
  'UserConfirm',
  'SupplierID',
  'SupplierName',
  'TransDate',
  'IsReal',
  'PLContent',
  'HFContent',
  'PLDate',
  'PLID',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/** One trade row as the buyer sees it. */
export class VQMemberListCellModel {
  fields: Partial<Record<TextKey, string> & Record<IntKey, number>> = {};
  PLImgs: VQImageModel[] = [];

  static fromJson(json: JsonMap): VQMemberListCellModel {
    const m = new VQMemberListCellModel();
    for (const k of TEXT_KEYS) m.fields[k] = readText(json, k);
    for (const k of INT_KEYS) m.fields[k] = readInt(json, k);
    m.PLImgs = vqPictures(readList(json, 'PLImgs'));
    return m;
  }

  get quoteID(): string {
    return this.fields.QuoteID ?? '';
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of ORDER) out[k] = this.fields[k];
    return out;
  }
}

export const MEMBER_TABS = [
  { title: '待评价', value: '' },
  { title: '已评价', value: '' },
] as const;

export class VQMemberTradeHomeModule extends BaseModule {
  readonly options = MEMBER_TABS;
  type = 0;
  pageIndex = 1;
  trades: VQMemberListCellModel[] = [];
  readonly refreshController = new KXRefreshController();

  /** Page 1 in place of the list (`refresh`), or the next page appended. */
  async requestDatas(refresh = true): Promise<void> {
    if (refresh) this.pageIndex = 1;
    const type = this.type;
    const reply = await request(
      'post',
      BuyerApi.memberTrades,
      { Status: String(type), pageIndex: String(this.pageIndex), pageSize: String(QUOTE_PAGE_SIZE) },
      false,
    );
    // an answer for a tab left meanwhile is dropped
    if (type !== this.type) return;
    let rows: JsonMap[] | undefined;
    if (reply) {
      rows = readMaps(asMap(reply.data), 'list');
      if (refresh) this.trades = [];
      this.trades.push(...rows.map(VQMemberListCellModel.fromJson));
      if (rows.length > 0) this.pageIndex += 1;
    }
    const noMore = rows !== undefined && rows.length < QUOTE_PAGE_SIZE;
    if (refresh) this.refreshController.finishRefresh({ noMore });
    else this.refreshController.finishLoad(rows ? { noMore } : { failed: true });
    this.notifyListeners();
  }

  selectTab(index: number): Promise<void> {
    this.type = index;
    this.trades = [];
    this.notifyListeners();
    return this.requestDatas(true);
  }

  removeTradeByQuoteID(quoteID: string): void {
    const i = this.trades.findIndex((t) => t.quoteID === quoteID);
    if (i >= 0) this.trades.splice(i, 1);
  }
}

export class VQMemberTradeDetailModule extends BaseModule {
  quoteID = '';
  canComment = false;
  info?: VQQuoteAccessoryInfoModel;
  total?: VQQuoteCarTotalModel;
  supplierComment?: VQQuoteAccessoryCommentModel;
  lines: VQQuotePartCellModel[] = [];

  async fetchQuoteDetailRequest(): Promise<void> {
    const reply = await request('post', QuoteApi.sheetDetail, { QuoteID: this.quoteID }, '正在加载...');
    if (reply) {
      const data = asMap(reply.data);
      const bjd = readMap(data, 'BjdInfo');
      this.info = quoteInfoFrom(bjd);
      this.total = quoteTotalFrom(bjd);
      this.lines = readMaps(bjd, 'DetailList').map(VQQuotePartCellModel.fromJson);
      this.supplierComment = supplierCommentFrom(readMap(data, 'SuppPLInfo'));
    }
    this.notifyListeners();
  }
}

export const COMMENT_TEXTS = {
  noStar: '请对本次交易进行打分',
  noContent: '请对本次交易进行评价',
  done: '评价成功',
} as const;

export const MAX_COMMENT_PICTURES = 9;

export class VQMemberCommentPageModule extends BaseModule {
  quoteID = '';
  isRealTrade = true;
  star?: number;
  content = '';
  images: VQImageModel[] = [];
  info?: VQQuoteAccessoryInfoModel;
  total?: VQQuoteCarTotalModel;

  async fetchQuoteDetailRequest(): Promise<void> {
    const reply = await request('post', QuoteApi.sheetDetail, { QuoteID: this.quoteID }, '正在加载...');
    if (reply) {
      const bjd = readMap(asMap(reply.data), 'BjdInfo');
      this.info = {
        ...quoteInfoFrom(bjd),
        contactPerson: readText(bjd, 'ContactPerson') ?? '',
        phone: readText(bjd, 'Phone') ?? '',
      };
      this.total = quoteTotalFrom(bjd);
    }
    this.notifyListeners();
  }

  setRealTradeState(value: boolean): void {
    this.isRealTrade = value;
    this.notifyListeners();
  }

  checkParams(): boolean {
    if (!this.isRealTrade) return true;
    const failure =
      this.star === undefined
        ? COMMENT_TEXTS.noStar
        : this.content === ''
          ? COMMENT_TEXTS.noContent
          : undefined;
    if (failure) vqToast.showToast(failure);
    return failure === undefined;
  }

  getImagesJson(): string {
    return JSON.stringify(this.images.map((i) => i.toVQJson()));
  }

  getParams(): Record<string, string> {
    return {
      QuoteID: this.quoteID,
      IsDeal: this.isRealTrade ? '1' : '0',
      Star: this.star === undefined ? '0' : scoreText(this.star),
      Content: this.content,
      Imgs: this.getImagesJson(),
    };
  }

  /** Sends the evaluation; on success announces it and closes the page. */
  async reqeustDealData(): Promise<boolean> {
    const reply = await request('post', BuyerApi.submitEvaluation, this.getParams(), '正在提交...');
    if (!reply) return false;
    vqToast.showToast(COMMENT_TEXTS.done);
    vqEventBus.sendEvent(EventType.notify_quote_member_comment, { quoteID: this.quoteID });
    NavigateUtils.goBack();
    return true;
  }
}
