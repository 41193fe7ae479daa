/**
 * A part on direct sale: its head, body and price blocks, the own-part test and the buyer's
 * bargain quote on the seller's inquiry.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { loadFromEnvelope, requireRecord, VQLoadGate } from '#/core/base/VQLoadGate';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { EndWatch } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQAMBuryPoint, VQAMBuryPointSourceType, VQAMBurypointType } from '#/core/tracking/VQAMBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { getCurrentUser } from '#/core/user/currentUser';
import { asMap, readText } from '#/core/util/JsonReader';
import { PartsMallApi } from '#/features/parts-mall/api';
import { PeijianEventType } from '#/features/parts-publishing';
import { quoteWindowWatch, VQAccessoryAskPriceManange } from '#/features/wanted-parts';
import { PartsApi } from '#/services/parts/api';
import { inquiryStepGuard, quoteWatch } from '#/services/parts/inquirySteps';
import { partDeletion } from '#/services/parts/partDeletion';
import type {
  VQAccessoryDetailCenterModel,
  VQAccessoryDetailPriceModel,
} from '#/services/parts/VQAccessoryDetailBlocks';
import type {
  VQAccessoryDetailTopModel,
  VQDetailXunjiaModel,
} from '#/services/parts/VQAccessoryDetailTopModel';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { requestPartFavourite } from '../shared/partFavourite';

const S = VQAMBuryPointSourceType;
/** The usage record's source by the page's "fromType". */
const DETAIL_SOURCES: Record<number, VQAMBuryPointSourceType> = {
  1: S.amHomePage,
  2: S.amYiyuanpaiList,
  3: S.amDetailRecommondAccessory,
  4: S.amShopDetail,
  5: S.amAuctionDetail,
  6: S.amTuijianPeijianList,
  7: S.amTuijianPeijianZhongleiList,
  8: S.amHomeScan,
};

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
export { getChaTimeStr } from '#/features/wanted-parts';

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

/** The confirmation before an inquiry: the short form only for exactly one unit for sale. */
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
  readonly visit = new VQVisitRecord<VQAMBuryPoint>();
  private readonly subscription;

  constructor(
    readonly peiJianID: string,
    readonly fromType?: number,
  ) {
    super();
    // an order of this part paid: the pieces left and the state are read again (the last piece sold ends the sale)
    this.subscription = vqEventBus.listenEvent((event) => {
      if (event.type !== PeijianEventType.notify_peijian_pay_success) return;
      if (readText(asMap(event.data) ?? {}, 'peijianID') !== this.peiJianID) return;
      void this.fetchPeijianDetailCenter();
      void this.fetchPeijianPriceInfo();
    });
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }

  private get params() {
    return { PeiJianID: this.peiJianID };
  }

  /**
   * The head read again after a step or at the inquiry's end: a failed read keeps the head shown and
   * offers its retry, so no step it no longer allows stays offered unannounced.
   */
  readonly headLoad = new VQLoadGate<void>(
    async () => loadFromEnvelope(await this.fetchPeijianDetailTop(), requireRecord),
    () => this.sendNotifyListener(),
  );

  async fetchPeijianDetailTop(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'peijianDetailTop',
      () => VQHttpRequestNew.get(PartsApi.getPeiJianHeadInfo, this.params),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.top = reply.data;
          const userID = getCurrentUser()?.userID;
          this.isOwn = !!userID && this.top.shangJiaID === userID;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  async fetchPeijianDetailCenter(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'peijianDetailCenter',
      () => VQHttpRequestNew.get(PartsApi.getPeiJianQiangQingInfo, this.params),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.center = reply.data;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  async fetchPeijianPriceInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'peijianPriceInfo',
      () => VQHttpRequestNew.get(PartsApi.getPeiJianPriceInfo, this.params),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.price = reply.data;
          this.sendNotifyListener();
        }
      },
    );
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
   * A part's first quote is made once: one whose answer was lost is looked for among the dealer's
   * quoted parts (the server holds one quote of a dealer per part), and the one found is the quote made.
   */
  private readonly quoteGuard = new VQCreateGuard(
    ({ partID, price }: { partID: string; price: string }) =>
      VQAccessoryAskPriceManange.requestBaoJia(partID, price, S.amPeijianDetail),
    {
      key: ({ partID }) => partID,
      open: () => void this.headLoad.load(),
      find: ({ partID }) => VQAccessoryAskPriceManange.findOwnQuote(partID),
    },
  );

  /**
   * Sends the typed price as a new quote or a change of the viewer's quote, by the quote type read
   * now; another type sends nothing. Success reloads the head.
   */
  async sendQuote(price: string): Promise<{ reply?: VQResponseDataModel; toast?: string }> {
    const type = this.top?.baoJiaObj?.baoJiaType;
    let reply: VQResponseDataModel;
    let toast: string;
    if (type === 0) {
      const sent = await this.quoteGuard.run({ partID: this.peiJianID, price });
      if (sent.kind !== 'done') return sent.kind === 'failed' && sent.value ? { reply: sent.value } : {};
      reply = sent.value;
      toast = '报价成功';
    } else if (type === 10) {
      reply = await VQAccessoryAskPriceManange.requestEditBaoJia(this.top?.xunJiaObj?.baoJiaID ?? '', price);
      toast = '修改报价成功';
    } else return {};
    if (!reply.succeed) return { reply };
    await this.headLoad.load();
    return { reply, toast };
  }

  /** Opening with a "fromType": the detail record, stored once now and again on closing. */
  recordBuryPoint(): void {
    if (this.fromType === undefined) return;
    void this.visit.start(
      new VQAMBuryPoint(
        DETAIL_SOURCES[this.fromType],
        String(VQTimeUtil.currentTimeMillis()),
        VQAMBurypointType.AccessoryDetail,
        { relevanceID: this.peiJianID },
      ),
    );
  }

  storeBuryPoint(): void {
    if (this.fromType === undefined) return;
    void this.visit.end();
  }

  /** The scrolled flag follows the offset; notifies only when it flips. */
  setScrollOffset(offset: number): void {
    const scrolled = offset > 100;
    if (scrolled === this.isScrolled) return;
    this.isScrolled = scrolled;
    this.sendNotifyListener();
  }

  /** Delists ("1") or relists ("0"); answers the success toast. */
  async requestXiajiaAccessory(delist: boolean): Promise<string | undefined> {
    const reply = await VQHttpRequestNew.get(PartsMallApi.delist, {
      PeiJianID: this.peiJianID,
      IsXiaJia: delist ? '1' : '0',
    });
    return reply.succeed ? (delist ? '下架成功' : '上架成功') : undefined;
  }

  private readonly deletion = partDeletion(() => this.peiJianID, 'get');

  async requestDeleteAccessory(): Promise<string | undefined> {
    const reply = await this.deletion();
    return reply.succeed ? '删除成功' : undefined;
  }

  /** The highest quote shown in the seller's band, as a thing that ends under him. */
  /** The buyer's bargain quote window: open while he may quote or change his quote, until the inquiry's end. */
  quoteWindow(): EndWatch {
    return quoteWindowWatch(
      () => ({ open: quoteButtonLabel(this.top) !== undefined, until: this.top?.xunJiaObj?.date }),
      (onChange) => this.addListener(onChange),
    );
  }

  quoteWatch(): EndWatch {
    return quoteWatch(
      () => ({ state: this.top?.xunJiaObj?.xunJiaType, until: this.top?.xunJiaObj?.date }),
      (onChange) => this.addListener(onChange),
    );
  }

  /** The seller's inquiry steps, one at a time, read back from the part's head after a lost answer. */
  private readonly inquiryGuard = inquiryStepGuard(
    ({ id, step, source }) => {
      if (step === 'start') return VQAccessoryAskPriceManange.requestAuctionAskPrice(id, source);
      return step === 'accept'
        ? VQAccessoryAskPriceManange.requestJieshouBaojia(id)
        : VQAccessoryAskPriceManange.requestJujueBaojia(id);
    },
    async (id) => {
      const reply = await VQHttpRequestNew.get(PartsApi.getPeiJianHeadInfo, { PeiJianID: id });
      return reply.succeed ? reply.data?.xunJiaObj?.xunJiaType : undefined;
    },
    () => this.headLoad.load(),
  );

  /** The seller's inquiry from the bar (recorded from the detail page) or again from the inquiry view. */
  async requestAuctionAskPrice(source?: VQAMBuryPointSourceType): Promise<string | undefined> {
    const sent = await this.inquiryGuard.run({ id: this.peiJianID, step: 'start', source });
    return sent.kind === 'done' ? '询价成功' : undefined;
  }

  /** Rejects ("0") or accepts ("1") the highest quote; answers the page's result on success. */
  async answerHighestQuote(accept: boolean): Promise<string | undefined> {
    const sent = await this.inquiryGuard.run({ id: this.peiJianID, step: accept ? 'accept' : 'reject' });
    return sent.kind === 'done' ? (accept ? '1' : '0') : undefined;
  }

  /** Adds or removes the part as a favourite; on success flips the flag, moves the count, tells the lists. */
  async toggleShouCang(): Promise<VQResponseDataModel | undefined> {
    return this.top ? toggleFavourite(this.top, () => this.sendNotifyListener()) : undefined;
  }
}

/** Turns the part's favourite mark over; on success the head follows, `onChange` runs and the lists hear of it. */
export async function toggleFavourite(
  top: VQAccessoryDetailTopModel,
  onChange: () => void,
): Promise<VQResponseDataModel> {
  const was = top.isShouCang === true;
  const reply = await requestPartFavourite(top.id ?? '', was);
  if (!reply.succeed) return reply;
  top.isShouCang = !was;
  top.shouCangCount = top.isShouCang
    ? (top.shouCangCount ?? 0) + 1
    : Math.max(0, (top.shouCangCount ?? 1) - 1);
  onChange();
  return reply;
}
