/**
 * The checkout of a part order or a quote-sheet order: loads the order information and the balance,
 * keeps the address, count, coupon, remark and pay method, creates the order and pays it by WeChat
 * Pay or the balance. The created order's id stays with the page, so a later attempt renews it.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { centsText } from '#/core/util/amountEntry';
import type { JsonMap } from '#/core/util/JsonReader';
import { NOT_OPENED, settlePayment } from '#/core/wechat/payOutcome';
import { WxPayType } from '#/core/wechat/WxPayType';
import type { VQMyAddressModel } from '#/features/my-account';
import { PeijianEventType } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { topPage } from '#/routes/pageResume';
import { CONFIRM_ORDER_PATH, COUPONS_PATH, MY_ACCESSORY_ORDER_PATH, readArgs } from '#/routes/paths';
import {
  BALANCE_SHORT_TEXT,
  NO_ORDER,
  type PayOrder,
  payOrderByBalance,
  payOrderByWeChat,
  type VQMyCouponModel,
  VQPayBalance,
  VQPayType,
} from '#/services/payment';
import { PayType } from '#/services/payment/VipLevelEnum';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import {
  ADDRESS_BOOK_PAGE_PATH,
  BUYER_ORDER_DETAIL_PAGE_PATH,
  ORDER_PAY_RESULT_PAGE_PATH,
  PartsMallApi,
  type PartsOrderParams,
} from '../api';
import { keepCheckoutPaid, PARTS_CHECKOUT_PAY, partsOrderPayState } from './orderPayState';
import { type VQConfirmOrderModel, VQDzinfo } from './VQConfirmOrderModel';

export const CheckoutTexts = {
  notice: '请您在付款前，与商家就商品价格、种类、品质以及物流配送等信息确认一致，达成共识之后再确认付款。',
  noAddress: '请添加地址后提交订单',
  shortBalance: BALANCE_SHORT_TEXT,
  couponLimit: '付款金额小于200不可使用优惠券',
  overStock: '不可超过可购数量!',
} as const;

/** The least amount before the coupon that may take one. */
export const COUPON_MIN_AMOUNT = 200;

/** An amount as payment text: "280" without a fraction, else its decimal text. */
export const amountText = centsText;

export class VQConfirmOrderModule extends BaseModule {
  orderType = '';
  peiJianId = '';
  baoJiaId = '';
  dingDanId = '';
  payType: PayType = PayType.weixin;
  /** The balance: a failed read shows with a retry and the balance way stays shut until it is read. */
  readonly balanceLoad = new VQPayBalance(() => this.notifyListeners());
  count = 1;
  couponAmount = 0;
  remark = '';
  info?: VQConfirmOrderModel;
  /** Its order is paid: the pay result is (or was) over the checkout (kept with its page for a reload). */
  paid = false;

  /** Reads the page arguments and loads the order information, then the balance, one after the other. */
  async open(args: JsonMap): Promise<void> {
    const read = readArgs(CONFIRM_ORDER_PATH, args);
    this.orderType = read.type ?? '';
    this.dingDanId = read.dingDanId ?? '';
    if (this.orderType === 'qiugoudingdan') {
      this.baoJiaId = read.baoJiaId ?? '';
      await this.getBjdOrderInfo();
    } else if (this.orderType === 'peijiandingdan') {
      this.peiJianId = read.peiJianId ?? '';
      await this.getPJOrderInfo();
    } else return;
    await this.balanceLoad.load();
    this.notifyListeners();
  }

  /** The balance; undefined until it was read. */
  get zhangHuYuE(): number | undefined {
    return this.balanceLoad.value;
  }

  get isPartOrder(): boolean {
    return this.peiJianId !== '';
  }

  async getPJOrderInfo(): Promise<void> {
    await this.loadInfo(PartsMallApi.partOrderInfo, { peiJianID: this.peiJianId }, { withRemark: true });
    this.notifyListeners();
  }

  async getBjdOrderInfo(): Promise<void> {
    await this.loadInfo(PartsMallApi.quoteOrderInfo, { bjid: this.baoJiaId });
    this.notifyListeners();
  }

  /** The order's information; `withRemark`: the order's remark too. */
  private async loadInfo<P extends RequestParams>(
    path: RequestPath<P, VQConfirmOrderModel>,
    params: NoInfer<P>,
    { withRemark = false }: { withRemark?: boolean } = {},
  ): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.loadLatest(
        'info',
        () => VQHttpRequestNew.get(path, params),
        (reply) => {
          const info = reply.data;
          if (!info) return false;
          this.info = info;
          // a coupon the server already attached to the order is deducted like a picked one
          this.couponAmount = info.youHuiQuanID ? (info.youHuiQuanJinE ?? 0) : 0;
          if (withRemark) this.remark = info.firstPart?.dingDanBeiZhu ?? '';
        },
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  /** The amount before the coupon. */
  getShijiaPrice(): number {
    if (this.isPartOrder) return (this.info?.price ?? 0) * this.count;
    return this.info?.sfpriceValue ?? 0;
  }

  /** The amount due: before the coupon, less the picked coupon. */
  get payable(): number {
    return this.getShijiaPrice() - this.couponAmount;
  }

  get canPayByBalance(): boolean {
    return this.balanceLoad.covers(this.payable);
  }

  /** Picks the pay method; the balance only when it was read and covers the amount due. */
  choosePayType(type: PayType): void {
    if (type !== PayType.yue || this.balanceLoad.allows(this.payable)) this.payType = type;
    this.notifyListeners();
  }

  get stock(): number {
    return this.info?.firstPart?.shangPinNum ?? 0;
  }

  decrease(): void {
    if (this.count <= 1) return;
    this.count -= 1;
    this.notifyListeners();
  }

  increase(): void {
    if (this.count >= this.stock) {
      vqToast.showToast(CheckoutTexts.overStock);
      return;
    }
    this.count += 1;
    this.notifyListeners();
  }

  setRemark(text: string): void {
    this.remark = text;
  }

  /** The coupon rows: true opens the coupon page (from 200 up), false drops the coupon. */
  pushUseYouHuiJuan(use: boolean): void {
    if (!use) {
      this.noUseYhj();
      return;
    }
    if (this.getShijiaPrice() < COUPON_MIN_AMOUNT) {
      vqToast.showToast(CheckoutTexts.couponLimit);
      return;
    }
    NavigateUtils.pushResult(
      COUPONS_PATH,
      (result) => {
        if (result && typeof result === 'object') this.applyCoupon(result as VQMyCouponModel);
      },
      { params: { isShowCheckbox: true, editType: 20 } },
    );
  }

  applyCoupon(coupon: VQMyCouponModel): void {
    this.couponAmount = coupon.JinE ?? 0;
    if (this.info) {
      this.info.youHuiQuanName = coupon.BiaoTi;
      this.info.youHuiQuanID = coupon.ID;
    }
    this.notifyListeners();
  }

  noUseYhj(): void {
    this.couponAmount = 0;
    if (this.info) {
      this.info.youHuiQuanID = '';
      this.info.youHuiQuanName = '';
    }
    this.notifyListeners();
  }

  pushMyAddress(): void {
    NavigateUtils.pushResult(
      ADDRESS_BOOK_PAGE_PATH,
      (result) => {
        if (result && typeof result === 'object') this.applyAddress(result as VQMyAddressModel);
      },
      { params: { isSelectAddress: 1 } },
    );
  }

  applyAddress(a: VQMyAddressModel): void {
    if (!this.info) return;
    const d = this.info.dzinfo ?? new VQDzinfo();
    d.AddrID = a.addrID ?? '';
    d.XingMing = a.xingMing ?? '';
    d.DianHua = a.dianHua ?? '';
    d.ShengName = a.shengName ?? '';
    d.ShiName = a.shiName ?? '';
    d.locationDeatil = a.locationDeatil ?? '';
    d.XiangXiDiZhi = a.xiangXiDiZhi ?? '';
    this.info.dzinfo = d;
    this.notifyListeners();
  }

  /** The nine fields of the order request, in order. */
  orderParams(): PartsOrderParams {
    const part = this.info?.firstPart;
    return {
      peiJianID: this.peiJianId,
      qiuGouID: this.baoJiaId,
      youHuiQuanID: this.info?.youHuiQuanID ?? '',
      orderID: this.dingDanId,
      shangPinStr: JSON.stringify(
        part ? [{ shangPinID: part.peiJianID ?? '', shangPinNum: this.count }] : [],
      ),
      payMoney: String(this.getShijiaPrice()),
      AddrID: this.info?.dzinfo?.AddrID ?? '',
      beiZhu: this.remark,
      jiaoYiType: this.isPartOrder ? '30' : '40',
    };
  }

  /**
   * "确认支付" runs once at a time with the order as it stood at the tap. An order placed whose answer
   * was lost is never placed again from here: the dealer is pointed to his unpaid orders.
   */
  private readonly payGuard = new VQCreateGuard(
    async (params: PartsOrderParams) => {
      vqLoading.showGlobalLoading('');
      let reply: VQResponseDataModel<string>;
      try {
        reply = await VQHttpRequestNew.post(PartsMallApi.order, params);
        if (reply.succeed && reply.data) this.dingDanId = reply.data;
      } finally {
        vqLoading.hideGlobalLoading();
        this.notifyListeners();
      }
      if (reply.succeed) await this.goPayAction();
      return reply;
    },
    {
      // an order already placed is renewed, not made again
      creates: (params) => params.orderID === '',
      open: () => NavigateUtils.push(MY_ACCESSORY_ORDER_PATH, { params: { jumpIndex: 0 } }).catch(() => {}),
    },
    { onChange: () => this.notifyListeners() },
  );

  /** The pay button is inactive while its action runs. */
  get isPaying(): boolean {
    return this.payGuard.busy;
  }

  /** "确认支付": creates (or renews) the order, then pays it by the chosen method. */
  async postPJOrderPay(): Promise<void> {
    if (this.payGuard.busy) return;
    if (!this.info?.dzinfo) {
      vqToast.showToast(CheckoutTexts.noAddress);
      return;
    }
    await this.payGuard.run(this.orderParams());
  }

  async goPayAction(): Promise<void> {
    if (this.payType === PayType.weixin) return this.payByWeixin();
    return this._showPayDialog();
  }

  /** The order being paid, as the payment step keeps it with the page. */
  private get payOrder(): PayOrder {
    return { kind: PARTS_CHECKOUT_PAY, ref: { dingDanID: this.dingDanId, peiJianID: this.peiJianId } };
  }

  private async payByWeixin(): Promise<void> {
    const outcome = await payOrderByWeChat(this.payOrder, {
      type: WxPayType.peijian,
      form: { orderID: this.dingDanId },
    });
    // a refused request has shown its message; without parameters there is no pay sheet
    if (outcome === NO_ORDER || outcome === NOT_OPENED) return;
    if (outcome.kind === 'paid') {
      this.paySucceedPush();
      return;
    }
    // not paid (or not yet known): the order's detail shows what the platform holds
    vqToast.showToast(outcome.message);
    this.pushOrderDetailsPage();
  }

  async _showPayDialog(): Promise<void> {
    const due = this.payable;
    if (!this.balanceLoad.allows(due)) return;
    const outcome = await payOrderByBalance(this.payOrder, {
      kind: VQPayType.peiJianPay,
      form: {
        payID: this.isPartOrder ? this.peiJianId : this.baoJiaId,
        payType: '10',
        orderID: this.dingDanId,
        payMoney: amountText(due),
      },
      amount: amountText(due),
      title: '支付',
      dialog: { isShowPayType: true, closeCallBack: () => this.pushOrderDetailsPage() },
    });
    if (outcome.status !== 'paid') return;
    const settled = await settlePayment('succeeded', () => partsOrderPayState(this.dingDanId));
    if (settled.kind === 'paid') this.paySucceedPush();
    else vqToast.showToast(settled.message);
  }

  paySucceedPush(): void {
    this.paid = true;
    // a reload keeps it with the page: the rebuilt checkout closes too
    keepCheckoutPaid(topPage(), this.dingDanId);
    if (this.isPartOrder)
      vqEventBus.sendEvent(PeijianEventType.notify_peijian_pay_success, { peijianID: this.peiJianId });
    NavigateUtils.pushResultThenClose(ORDER_PAY_RESULT_PAGE_PATH, {
      params: { dingDanID: this.dingDanId },
      closeWith: '',
    });
  }

  /**
   * The checkout shown again with its order paid (its pay result left by the back arrow or the
   * browser's back): it closes as it does under the result, never offering to pay the order again.
   */
  closeIfPaid(): void {
    if (this.paid) NavigateUtils.goBack('');
  }

  /** Leaves the top route (the pay dialog or the checkout) and puts the order detail in place of the next. */
  pushOrderDetailsPage(): void {
    NavigateUtils.goBack();
    NavigateUtils.popAndPush(BUYER_ORDER_DETAIL_PAGE_PATH, { params: { dingDanID: this.dingDanId } });
  }
}
