/**
 * One parts order for its buyer or seller: the load, the amount due, the order operations (with the
 * shipping checks), the urge to ship, the payment by balance or WeChat, the coupon, the delivery
 * address and the shipping proof photos.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { loadFromEnvelope, requireRecord, VQLoadGate } from '#/core/base/VQLoadGate';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { atServerTime, type EndWatch, endTimeOf, hasPassed } from '#/core/time/endWatch';
import { type AmountRule, centsText, readAmount } from '#/core/util/amountEntry';
import { asList, asMap } from '#/core/util/JsonReader';
import { NOT_OPENED, type PayOutcome, settlePayment } from '#/core/wechat/payOutcome';
import { WxPayType } from '#/core/wechat/WxPayType';
import type { VQMyAddressModel } from '#/features/my-account';
import { partsOrderPayState } from '#/features/parts-mall';
import { PeijianEventType } from '#/features/parts-publishing';
import { VQImageModel } from '#/media/image/VQImageModel';
import { UploadApi } from '#/media/upload/api';
import { type VQCarUploadImage, vqCarUploadImage } from '#/media/upload/VQCarUploadImage';
import { VQCarUploadModel } from '#/media/upload/VQCarUploadModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { COUPONS_PATH } from '#/routes/paths';
import { PartsApi } from '#/services/parts/api';
import { orderSteps } from '#/services/parts/orderStep';
import type { VQMyAccessoryOrderDetailsModel } from '#/services/parts/VQMyAccessoryOrderDetailsModel';
import {
  definePayKind,
  NO_ORDER,
  PAID_TEXT,
  type PayOrder,
  payOrderByWeChat,
  type VQMyCouponModel,
  VQPayType,
} from '#/services/payment';
import { PayType } from '#/services/payment/VipLevelEnum';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { ADD_ADDRESS_PAGE_PATH, ADDRESS_BOOK_PAGE_PATH, PAY_RESULT_PAGE_PATH, PartsOrdersApi } from '../api';
import { getShijiaPrice, shippingBlock } from '../shared/orderRules';

/** The new price of an unpaid order: whole yuan, zero refused in every spelling. */
/** The wait between a countdown's end and the reload of the order. */
const DEADLINE_RELOAD_DELAY_MS = 1000;

export const ORDER_NEW_PRICE: AmountRule = {
  decimals: 0,
  messages: { empty: '请输入修改价格', zero: '修改价格不可为0！', invalid: '请输入整数价格' },
};

export const OrderTexts = {
  noWaybill: '请输入运单号！',
  noProof: '请上传发货凭证！',
  noAddress: '请选择收货地址',
  shortBalance: '余额不足，请充值',
  payFailed: '支付失败',
  couponLimit: '付款金额小于200不可使用优惠券',
  zeroPrice: '修改价格不可为0！',
  done: '操作成功！',
} as const;

export type OrderOperation = '-1' | '0' | '1' | '2' | '3' | '4' | '5';

/** The order paid from its detail: a rebuilt detail shows the order as the platform holds it. */
export const PARTS_ORDER_PAY = definePayKind({
  key: 'parts.orderDetail',
  read: (ref) => partsOrderPayState(ref.dingDanID ?? ''),
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    return 'show';
  },
  unknown: () => 'show',
});

/** The ids of proof photos, in their order, as one text. */
function proofIds(proofs: readonly VQImageModel[] | undefined): string {
  return (proofs ?? []).map((p) => p.fileId ?? '').join(',');
}

export class VQMyAccessoryOrderDetailsModule extends BaseModule {
  detailsModel: VQMyAccessoryOrderDetailsModel | undefined;
  remark = '';
  waybill = '';
  /** Counts the times a load replaced the waybill: the field shows the new one. */
  waybillRead = 0;
  /** The waybill and proof ids the platform held at the last read (what the seller changed is his). */
  private heldWaybill = '';
  private heldProofs = '';
  uploader: VQCarUploadImage = vqCarUploadImage;

  constructor(readonly dingDanID: string | undefined) {
    super();
  }

  notify(): void {
    this.sendNotifyListener();
  }

  /** The deadline the state card counts down to: payment (10) or receipt (30); empty otherwise. */
  get countdownDeadline(): string {
    const d = this.detailsModel;
    const s = d?.dingDanZhuangTai;
    if (s === 10) return d?.dingDanInfo?.dingDanJieShuShiJian ?? '';
    if (s === 30) return d?.dingDanInfo?.shouHuoJieShuShiJian ?? '';
    return '';
  }

  /**
   * The order as the page's overlays follow it: its payment (10) or receipt (30) deadline ending
   * under the dealer closes a confirm or sheet left open, and the reload shows the order's new state.
   */
  deadlineWatch(): EndWatch {
    return {
      ended: () => hasPassed(endTimeOf(this.countdownDeadline)),
      endAt: () => endTimeOf(this.countdownDeadline),
      subscribe: (onChange) => this.addListener(onChange),
    };
  }

  /**
   * Reloads the order once, a second after the countdown of its state runs out while the page shows
   * it; a deadline already passed asks nothing again (the order is as the last reply said until the
   * server moves it). A failed reload keeps the order shown and offers the retry of its load.
   * Answers the cancel.
   */
  reloadAtDeadline(): () => void {
    let reload: ReturnType<typeof setTimeout> | undefined;
    const cancel = atServerTime(endTimeOf(this.countdownDeadline), () => {
      reload = setTimeout(() => void this.detailLoad.load(), DEADLINE_RELOAD_DELAY_MS);
    });
    return () => {
      cancel();
      if (reload !== undefined) clearTimeout(reload);
    };
  }

  /**
   * The order the page shows, loaded at first and again after a step: a failed load shows with a
   * retry, never as an empty page, and a failed reload keeps the order shown under it.
   */
  readonly detailLoad = new VQLoadGate<void>(
    async () => {
      const isLoading = !this.nextLoadQuiet;
      this.nextLoadQuiet = false;
      return loadFromEnvelope(await this.getOrderDetails({ isLoading }), requireRecord);
    },
    () => this.sendNotifyListener(),
  );

  private nextLoadQuiet = false;

  /** The order's load without the overlay: after a payment, or a step whose answer was lost. */
  private reloadQuietly(): Promise<boolean> {
    this.nextLoadQuiet = true;
    return this.detailLoad.load();
  }

  async getOrderDetails({ isLoading = true }: { isLoading?: boolean } = {}): Promise<VQResponseDataModel> {
    if (isLoading) vqLoading.showGlobalLoading('');
    const { reply } = await this.loadLatest(
      'details',
      () =>
        VQHttpRequestNew.get(PartsApi.getNewDingDanInf, { dingDanID: this.dingDanID ?? '' }).finally(() => {
          if (isLoading) vqLoading.hideGlobalLoading();
        }),
      (reply) => {
        if (!reply.data) return false;
        const shown = this.detailsModel;
        const next: VQMyAccessoryOrderDetailsModel = reply.data;
        // the waybill and proofs the seller is still entering outlive a reload that leaves them to enter,
        // unless the platform now holds others than it held at the last read (sent from another phone)
        const entering = !!shown && shippingBlock(shown).editable && shippingBlock(next).editable;
        const proofs = this.proofs;
        const heldWaybill = next.yunDanInf?.yunDanHoa ?? '';
        const heldProofs = proofIds(next.yunDanInf?.pingZheng);
        const newWaybill = heldWaybill !== '' && heldWaybill !== this.heldWaybill;
        const newProofs = heldProofs !== '' && heldProofs !== this.heldProofs;
        this.heldWaybill = heldWaybill;
        this.heldProofs = heldProofs;
        this.detailsModel = next;
        this.remark = next.dingDanInfo?.dingDanBeiZhu ?? '';
        if ((!entering || newWaybill) && this.waybill !== heldWaybill) {
          this.waybill = heldWaybill;
          this.waybillRead += 1;
        }
        if (entering && !newProofs) next.yunDanInf = { ...next.yunDanInf, pingZheng: proofs };
        this.sendNotifyListener();
      },
    );
    return reply;
  }

  getShijiaPrice(): number {
    return getShijiaPrice(this.detailsModel);
  }

  get proofs(): VQImageModel[] {
    return this.detailsModel?.yunDanInf?.pingZheng ?? [];
  }

  /** One order operation at a time, with the values of the tap. */
  private readonly operationGuard = new VQActionGuard(orderSteps());

  /** An order operation; nothing is sent (and undefined answered) when a shipping check stops it. */
  async getModifyOrderData(
    type: OrderOperation,
    { addressId, price, youhuiquanID }: { addressId?: string; price?: string; youhuiquanID?: string } = {},
  ): Promise<VQResponseDataModel | undefined> {
    let fileIDs = '';
    if (type === '1') {
      if (this.waybill === '') {
        vqToast.showToast(OrderTexts.noWaybill);
        return undefined;
      }
      if (this.proofs.length === 0) {
        vqToast.showToast(OrderTexts.noProof);
        return undefined;
      }
      fileIDs = this.proofs.map((p) => p.fileId ?? '').join(',');
    }
    if (this.operationGuard.busy) return undefined;
    vqLoading.showGlobalLoading('');
    const sent = await this.operationGuard
      .run({
        dingDanID: this.detailsModel?.dingDanInfo?.dingDanID ?? '',
        yunDanHao: this.waybill,
        mongodbFileIDs: fileIDs,
        price: price ?? '',
        addrID: addressId ?? '',
        youHuiQuanID: youhuiquanID ?? '',
        type,
      })
      .finally(() => vqLoading.hideGlobalLoading());
    if (sent.kind === 'busy') return undefined;
    const reply = sent.value ?? VQResponseDataModel.failure(sent.kind === 'failed' ? sent.message : '');
    if (reply.succeed) {
      vqToast.showToast(OrderTexts.done);
      vqEventBus.sendEvent(PeijianEventType.notify_peijian_count);
      await this.detailLoad.load();
    } else if (isUnansweredReply(reply)) {
      // the platform may have taken it: the order as it holds it, not as it was shown
      await this.reloadQuietly();
    }
    return reply;
  }

  async getCuiFaHuo(): Promise<VQResponseDataModel> {
    vqLoading.showGlobalLoading('');
    let reply: VQResponseDataModel;
    try {
      reply = await VQHttpRequestNew.get(PartsOrdersApi.urgeShipping, { dingDanID: this.dingDanID ?? '' });
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) vqToast.showToast('催发货成功！');
    return reply;
  }

  /** The price dialog's entry: changes the price only when it reads as a new price. */
  async changePrice(entry: string): Promise<VQResponseDataModel | undefined> {
    const price = readAmount(entry, ORDER_NEW_PRICE);
    if (!price.ok) {
      vqToast.showToast(price.message);
      return undefined;
    }
    return this.getModifyOrderData('3', { price: price.text });
  }

  /** The payment the sheet started last (tests await it). */
  payment: Promise<void> = Promise.resolve();

  /** "继续支付": the address first, then the pay-method sheet. */
  async payAction(): Promise<void> {
    if (!this.detailsModel?.dzinfo) {
      vqToast.showToast(OrderTexts.noAddress);
      return;
    }
    const due = this.getShijiaPrice();
    await VQMemberPayViewHandle.showPayRequestYueView((type, closeSheet) => {
      closeSheet();
      this.payment = this.onPayType(type, due);
    }, due);
  }

  async onPayType(type: PayType, due: number): Promise<void> {
    if (type === PayType.weixin) return this.requestWeixinPay();
    if (type !== PayType.yue) return;
    if (!(await VQMemberPayViewHandle.balanceCovers(due, OrderTexts.shortBalance))) return;
    await this.requestYuePay(due);
  }

  /** The order being paid, as the payment step keeps it with the page. */
  private get payOrder(): PayOrder {
    return { kind: PARTS_ORDER_PAY, ref: { dingDanID: this.dingDanID ?? '' } };
  }

  async requestYuePay(due = this.getShijiaPrice()): Promise<void> {
    const reply = await VQMemberPayViewHandle.requestYuePayHandle(this.payOrder, due, {
      kind: VQPayType.peiJianPay,
      form: {
        payID: this.detailsModel?.fkid ?? '',
        payType: '10',
        orderID: this.dingDanID ?? '',
        payMoney: centsText(due),
      },
    });
    // a failure was toasted by the balance payment; what a payment made says is the page's. A
    // refusal may come of the order moved elsewhere (paid, cancelled): shown as the platform holds it
    if (!reply) {
      await this.reloadAfterPayment();
      return;
    }
    vqToast.showToast(reply.message ?? '');
    if (!reply.succeed) {
      vqToast.showToast(OrderTexts.payFailed);
      return;
    }
    await this.settle(await settlePayment('succeeded', () => this.payState()));
  }

  async requestWeixinPay(): Promise<void> {
    const outcome = await payOrderByWeChat(
      this.payOrder,
      { type: WxPayType.peijian, form: { orderID: this.dingDanID ?? '' } },
      () => this.payState(),
    );
    if (outcome === NO_ORDER) await this.reloadAfterPayment();
    else if (outcome !== NOT_OPENED) await this.settle(outcome);
  }

  private payState() {
    return partsOrderPayState(this.dingDanID ?? '');
  }

  /** Only the platform's paid opens the result page; anything else is shown and the order reloaded. */
  private async settle(outcome: PayOutcome): Promise<void> {
    if (outcome.kind === 'paid') {
      this.paid();
      return;
    }
    vqToast.showToast(outcome.message);
    await this.reloadAfterPayment();
  }

  /** The order as the platform holds it after a payment not made; moved on elsewhere, the lists are told. */
  private async reloadAfterPayment(): Promise<void> {
    const shown = this.detailsModel?.dingDanZhuangTai;
    await this.reloadQuietly();
    const held = this.detailsModel?.dingDanZhuangTai;
    if (!this.isDisposed && held !== shown) vqEventBus.sendEvent(PeijianEventType.notify_peijian_count);
  }

  private paid(): void {
    vqEventBus.sendEvent(PeijianEventType.notify_peijian_pay_success, {
      peijianID: this.detailsModel?.fkid ?? '',
    });
    NavigateUtils.pushResult(
      PAY_RESULT_PAGE_PATH,
      (result) => {
        if (result !== null && result !== undefined) NavigateUtils.goBack(result);
      },
      { params: { dingDanID: this.dingDanID ?? '' } },
    );
    void this.reloadQuietly();
  }

  /** The coupon row: true opens the coupon page (from 200 up), false drops a chosen coupon. */
  chooseCoupon(use: boolean): void {
    if (!use) {
      void this.noUseYhj();
      return;
    }
    if (this.getShijiaPrice() < 200) {
      vqToast.showToast(OrderTexts.couponLimit);
      return;
    }
    NavigateUtils.pushResult(
      COUPONS_PATH,
      (result) => {
        if (result && typeof result === 'object') void this.applyCoupon(result as VQMyCouponModel);
      },
      { params: { isShowCheckbox: true, editType: 20 } },
    );
  }

  async applyCoupon(coupon: VQMyCouponModel): Promise<void> {
    const reply = await this.getModifyOrderData('5', { youhuiquanID: coupon.ID ?? '' });
    const info = this.detailsModel?.youHuiQuanInf;
    if (reply?.succeed && info && !info.youHuiQuanID) {
      info.youHuiQuanJinE = Math.trunc(coupon.JinE ?? 0);
      info.youHuiQuanName = coupon.BiaoTi;
      info.youHuiQuanID = coupon.ID;
    }
    this.sendNotifyListener();
  }

  async noUseYhj(): Promise<void> {
    if (!this.detailsModel?.youHuiQuanInf?.youHuiQuanID) return;
    await this.getModifyOrderData('5', { youhuiquanID: '' });
    this.sendNotifyListener();
  }

  pushMyAddress(): void {
    NavigateUtils.pushResult(
      ADDRESS_BOOK_PAGE_PATH,
      (result) => {
        if (result && typeof result === 'object') void this.applyAddress(result as VQMyAddressModel);
      },
      { params: { isSelectAddress: 1 } },
    );
  }

  /** A picked address is shown only once the server took it; a refusal keeps the address it holds. */
  async applyAddress(a: VQMyAddressModel): Promise<void> {
    const reply = await this.getModifyOrderData('4', { addressId: a.addrID ?? '' });
    const d = this.detailsModel?.dzinfo;
    if (reply?.succeed && d && d.AddrID !== (a.addrID ?? '')) {
      d.AddrID = a.addrID ?? '';
      d.XingMing = a.xingMing ?? '';
      d.DianHua = a.dianHua ?? '';
      d.locationDeatil = a.locationDeatil ?? '';
      d.XiangXiDiZhi = a.xiangXiDiZhi ?? '';
    }
    this.sendNotifyListener();
  }

  addAddress(): void {
    NavigateUtils.pushResult(ADD_ADDRESS_PAGE_PATH, () => void this.detailLoad.load(), { params: {} });
  }

  setWaybill(text: string): void {
    this.waybill = text;
    this.sendNotifyListener();
  }

  /** Adds shipping proof photos, four at most; nothing goes to the server until the seller ships. */
  async selectAndUploadImage(): Promise<void> {
    const settings = new VQCarUploadModel({
      isMultiSelect: true,
      uploadUrl: pathOf(UploadApi.uploadPictures),
      params: {},
      surplusCount: 4 - this.proofs.length,
      quality: 80,
    });
    await this.uploader.updateImages(settings, (results) => this.addProofs(results));
  }

  addProofs(results: unknown[]): void {
    const yun = this.detailsModel?.yunDanInf;
    if (!this.detailsModel) return;
    const target = yun ?? {};
    this.detailsModel.yunDanInf = target;
    target.pingZheng ??= [];
    for (const result of results) {
      for (const item of asList(result) ?? [result]) {
        const map = asMap(item);
        if (!map) continue;
        target.pingZheng.push(VQImageModel.fromPeiJianJson(map));
        this.sendNotifyListener();
      }
    }
  }

  removeProof(index: number): void {
    this.detailsModel?.yunDanInf?.pingZheng?.splice(index, 1);
    this.sendNotifyListener();
  }
}
