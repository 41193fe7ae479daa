/**
 * A part on direct sale: its head, body and price blocks, the own-part test and the buyer's
 * bargain quote on the seller's inquiry.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';
import { PeijianEventType } from '#/features/parts-publishing';
import { PeijianBaojiaType } from '#/features/parts-quote-market';
import {
  DELETE_PART_PATH,
  DELIST_PART_PATH,
  FAVOURITE_PART_PATH,
  PART_BODY_PATH,
  PART_HEAD_PATH,
  PART_PRICE_PATH,
  SAVE_QUOTE_PATH,
  START_INQUIRY_PATH,
  UPDATE_QUOTE_PATH,
} from '../api';
import { VQAccessoryDetailTopModel, type VQDetailXunjiaModel } from '../models/VQAccessoryDetailTopModel';

export interface VQAccessoryDetailCenterModel {
  shangJiaChengNuo?: string;
  infoList: { name: string; value: string }[];
  xiangXiMiaoShu?: string;
  shangJiaNum?: number;
}

export interface VQAccessoryDetailPriceModel {
  xiaoShouJia?: number;
  peiJianZhuangTai?: number;
  isDelete?: number;
}

/** What the buyer's bar shows for a part state; the sale row only at 40. */
export function sellStateText(state: number | undefined): string | undefined {
  switch (state) {
    case 40:
      return undefined;
    case 20:
      return '商品待审核';
    case 60:
      return '商品已售出';
    case 80:
      return '商品成交待付款';
    default:
      return '商品已下架';
  }
}

/** The quote button's label by the viewer's quote type; none without an inquiry or for other types. */
export function quoteButtonLabel(top: VQAccessoryDetailTopModel | undefined): string | undefined {
  if (!top?.xunJiaObj || !top.baoJiaObj) return undefined;
  if (top.baoJiaObj.baoJiaType === 0) return '捡漏报价';
  if (top.baoJiaObj.baoJiaType === 10) return '修改报价';
  return undefined;
}

/** Time left until `date`: the two largest units, e.g. 2天3时, 5时0分, 12秒; empty once passed. */
export function getChaTimeStr(date: string | undefined): string {
  const left = VQTimeUtil.countTwoDateTimeStamp(date);
  if (left < 1) return '';
  const seconds = Math.floor(left / 1000);
  const d = Math.floor(seconds / 86_400);
  const h = Math.floor((seconds % 86_400) / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  if (d > 0) return `${d}天${h}时`;
  if (h > 0) return `${h}时${m}分`;
  if (m > 0) return `${m}分${s}秒`;
  if (s > 0) return `${s}秒`;
  return '';
}

export type SellerAction = '发布询价' | '下架' | '修改价格' | '编辑' | '重新发布' | '删除' | '重新上架';

/** The seller's bar by part state: a state line, buttons, or nothing. */
export function sellerBar(
  state: number,
  inquiry: VQDetailXunjiaModel | undefined,
): { text?: string; buttons: SellerAction[]; inquiryView: boolean } {
  const noInquiry = !inquiry || inquiry.xunJiaType === 0;
  switch (state) {
    case 20:
      return { text: '商品待审核', buttons: [], inquiryView: false };
    case 40:
      return {
        buttons: [...(noInquiry ? (['发布询价'] as const) : []), '下架', '修改价格', '编辑'],
        inquiryView: !noInquiry,
      };
    case 60:
      return { buttons: ['重新发布'], inquiryView: false };
    case 70:
      return { buttons: ['删除', '重新上架'], inquiryView: false };
    default:
      return { buttons: [], inquiryView: false };
  }
}

/** The confirmation before an inquiry: the short form only for exactly one piece for sale. */
export function inquiryConfirmText(quantity: number | undefined): string {
  return quantity === 1 ? '确定发起拍卖询价？' : '若想发起询价，需将商品可销售数量改为1件，确定修改并发起？';
}

export class VQAccessorySaleDetailModule extends BaseModule {
  isOwn = false;
  isScrolled = false;
  sellerID: string | undefined;
  sellerPhone: string | undefined;
  top: VQAccessoryDetailTopModel | undefined;
  center: VQAccessoryDetailCenterModel | undefined;
  price: VQAccessoryDetailPriceModel | undefined;

  constructor(
    readonly peiJianID: string,
    readonly fromType?: number,
  ) {
    super();
  }

  private get params() {
    return { PeiJianID: this.peiJianID };
  }

  async fetchPeijianDetailTop(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(PART_HEAD_PATH, this.params);
    if (reply.succeed && isJsonMap(reply.data)) {
      this.top = VQAccessoryDetailTopModel.fromJson(reply.data);
      const userID = getCurrentUser()?.userID;
      this.isOwn = !!userID && this.top.shangJiaID === userID;
      this.sendNotifyListener();
    }
    return reply;
  }

  async fetchPeijianDetailCenter(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(PART_BODY_PATH, this.params);
    if (reply.succeed && isJsonMap(reply.data)) {
      const data: JsonMap = reply.data;
      this.center = {
        shangJiaChengNuo: readText(data, 'shangJiaChengNuo'),
        infoList: (readList(data, 'infoList') ?? []).flatMap((row) =>
          isJsonMap(row) ? [{ name: readText(row, 'name') ?? '', value: readText(row, 'value') ?? '' }] : [],
        ),
        xiangXiMiaoShu: readText(data, 'xiangXiMiaoShu'),
        shangJiaNum: readInt(data, 'shangJiaNum'),
      };
      this.sendNotifyListener();
    }
    return reply;
  }

  async fetchPeijianPriceInfo(): Promise<VQResponseDataModel> {
    const reply = await VQHttpRequestNew.get(PART_PRICE_PATH, this.params);
    if (reply.succeed && isJsonMap(reply.data)) {
      const data = reply.data;
      this.price = {
        xiaoShouJia: typeof data.xiaoShouJia === 'number' ? data.xiaoShouJia : undefined,
        peiJianZhuangTai: readInt(data, 'peiJianZhuangTai'),
        isDelete: readInt(data, 'isDelete'),
      };
      this.sendNotifyListener();
    }
    return reply;
  }

  async load(): Promise<void> {
    await this.fetchPeijianDetailTop();
    await this.fetchPeijianDetailCenter();
    await this.fetchPeijianPriceInfo();
  }

  /** The shop block's report: the seller and the phone shown by the buyer's bar. */
  setShopInfo(sellerID: string | undefined, phone: string | undefined): void {
    this.sellerID = sellerID;
    this.sellerPhone = phone;
    this.sendNotifyListener();
  }

  /**
   * Sends the typed price as a new quote or a change of the viewer's quote, by the quote type read
   * now; another type sends nothing. Success reloads the head.
   */
  async sendQuote(price: string): Promise<{ reply?: VQResponseDataModel; toast?: string }> {
    const type = this.top?.baoJiaObj?.baoJiaType;
    let reply: VQResponseDataModel;
    let toast: string;
    if (type === 0) {
      reply = await VQHttpRequestNew.get(SAVE_QUOTE_PATH, { peiJianID: this.peiJianID, price });
      toast = '报价成功';
      if (reply.succeed)
        vqEventBus.sendEvent(PeijianBaojiaType.notify_peijian_baojia, { ID: this.peiJianID });
    } else if (type === 10) {
      const baoJiaID = this.top?.xunJiaObj?.baoJiaID ?? '';
      reply = await VQHttpRequestNew.get(UPDATE_QUOTE_PATH, { baoJiaID, price });
      toast = '修改报价成功';
      if (reply.succeed)
        vqEventBus.sendEvent(PeijianBaojiaType.notify_peijian_baojia, { baojiaID: baoJiaID });
    } else return {};
    if (!reply.succeed) return { reply };
    await this.fetchPeijianDetailTop();
    return { reply, toast };
  }

  /** Delists ("1") or relists ("0"); answers the success toast. */
  async requestXiajiaAccessory(delist: boolean): Promise<string | undefined> {
    const reply = await VQHttpRequestNew.get(DELIST_PART_PATH, {
      PeiJianID: this.peiJianID,
      IsXiaJia: delist ? '1' : '0',
    });
    return reply.succeed ? (delist ? '下架成功' : '上架成功') : undefined;
  }

  async requestDeleteAccessory(): Promise<string | undefined> {
    const reply = await VQHttpRequestNew.get(DELETE_PART_PATH, { PeiJianID: this.peiJianID });
    return reply.succeed ? '删除成功' : undefined;
  }

  async requestAuctionAskPrice(): Promise<string | undefined> {
    const reply = await VQHttpRequestNew.get(START_INQUIRY_PATH, { peiJianID: this.peiJianID });
    if (!reply.succeed) return undefined;
    vqEventBus.sendEvent(PeijianBaojiaType.notify_faqi_xunjia, { ID: this.peiJianID });
    return '询价成功';
  }

  /** Adds or removes the part as a favourite; on success flips the flag, moves the count, tells the lists. */
  async toggleShouCang(): Promise<VQResponseDataModel | undefined> {
    const top = this.top;
    if (!top) return undefined;
    const reply = await VQHttpRequestNew.get(FAVOURITE_PART_PATH, {
      id: top.id ?? '',
      isguanzhu: top.isShouCang === true ? '0' : '1',
      type: '1',
    });
    if (!reply.succeed) return reply;
    top.isShouCang = top.isShouCang !== true;
    top.shouCangCount = top.isShouCang
      ? (top.shouCangCount ?? 0) + 1
      : Math.max(0, (top.shouCangCount ?? 1) - 1);
    this.sendNotifyListener();
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_shouchang, {
      peijianID: top.id ?? '',
      isShouCang: top.isShouCang ? 1 : 0,
    });
    return reply;
  }
}
