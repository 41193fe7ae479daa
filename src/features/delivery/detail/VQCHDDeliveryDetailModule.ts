/**
 * One delivery order: its detail and transport state, and what the owner does with it — confirm a
 * driver and pay, pay a converted order, raise the offered fee, dismiss the driver, cancel, confirm
 * the receipt. A WeChat payment's outcome comes from WeChat's answer and from the server's pay state,
 * asked when the app comes back to the foreground.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { Endpoint } from '#/core/http/endpoint';
import { joinUrl } from '#/core/http/joinUrl';
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AppLifecycleState, appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { customerServicePhone } from '#/core/store/customerService';
import { VQApis } from '#/core/store/VQApis';
import { readAmount } from '#/core/util/amountEntry';
import { NOT_OPENED } from '#/core/wechat/payOutcome';
import { PAY_STATUS_PATH, VQWxPayStatusCheck } from '#/core/wechat/VQWxPayStatusCheck';
import { WxPayType } from '#/core/wechat/WxPayType';
import { CHD_DELIVERY_DETAIL_PATH, readArgs } from '#/routes/paths';
import {
  type DriverFreightPayForm,
  NO_ORDER,
  type PayOrder,
  payOrderByWeChat,
  readAfterRefusal,
  VQPayType,
} from '#/services/payment';
import { PayType } from '#/services/payment/VipLevelEnum';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DeliveryApi, type OrderParams } from '../api';
import { SHORT_BALANCE_TEXT } from '../apply/VQCHDeliveryNewModule';
import { DELIVERY_ORDER_PAY } from '../shared/deliveryPay';
import type { EntrustInfo, VQCHDDeliveryDetailModel, VQCHDDeliveryTuoyunModel } from './deliveryOrderModels';
import { codesOf, type OrderCodes } from './detailRules';
import { FREIGHT } from './editPriceRules';

/** What the module asks of the screen. */
export interface DeliveryDetailUi {
  /** "您是否已经支付": true for "已经支付". */
  askPaid(): Promise<boolean>;
  /** Closes the page with a result. */
  close(result: unknown): void;
}

/** A freight's own text form: 1500 stays 1500, 1500.50 becomes 1500.5; none when not a freight ("0", "-5", "1e3"). */
export function freightText(text: string | undefined): string | undefined {
  const r = readAmount(text, FREIGHT);
  return r.ok ? r.text : undefined;
}

export class VQCHDDeliveryDetailModule extends BaseModule {
  readonly carID: string | undefined;
  readonly logisticsOrderId: string | undefined;
  detailModel: VQCHDDeliveryDetailModel | undefined;
  tuoyunModel: VQCHDDeliveryTuoyunModel | undefined;
  readonly wx = new VQWxPayStatusCheck(PAY_STATUS_PATH, (status) => this.onWxStatus(status));
  /** The check after "已经支付": an unpaid answer ends the waiting. */
  private askOnUnpaid = true;
  private readonly stopObserving: () => void;

  constructor(
    args: Record<string, unknown>,
    private readonly ui: DeliveryDetailUi,
  ) {
    super();
    const read = readArgs(CHD_DELIVERY_DETAIL_PATH, args);
    this.carID = read.carID;
    const id = read.logisticsOrderId;
    this.logisticsOrderId = id === undefined ? undefined : String(id);
    this.stopObserving = appLifecycle().subscribe((state) => void this.didChangeAppLifecycleState(state));
  }

  override dispose(): void {
    this.stopObserving();
    super.dispose();
  }

  get codes(): OrderCodes {
    return codesOf(this.detailModel, this.tuoyunModel);
  }

  private base(): OrderParams {
    const p: OrderParams = { cheid: this.carID ?? '' };
    if (this.logisticsOrderId !== undefined) p.logisticsOrderId = this.logisticsOrderId;
    return p;
  }

  /**
   * Both models under the loading overlay, the order before its transport, as one load: each model
   * that came replaces its own, and the load counts as answered only once both are held, which the
   * page's content needs (a page without either shows the failure and its retry, not a blank page
   * nor a status without its order); a failed refresh keeps the models shown.
   */
  async refresh(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.loadLatest(
        'order',
        async () => {
          const detail = await this.fetchCarInfo();
          return { detail, transport: await this.fetchTuocheInfo() };
        },
        ({ detail, transport }) => {
          if (detail.succeed && detail.data) this.detailModel = detail.data;
          if (transport.succeed && transport.data) this.tuoyunModel = transport.data;
          this.sendNotifyListener();
          return this.detailModel !== undefined && transport.succeed && transport.data !== undefined;
        },
        { ok: () => true },
      );
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  fetchCarInfo(): Promise<VQResponseDataModel<VQCHDDeliveryDetailModel>> {
    return VQHttpRequestNew.post(DeliveryApi.orderDetail, this.base());
  }

  fetchTuocheInfo(): Promise<VQResponseDataModel<VQCHDDeliveryTuoyunModel>> {
    return VQHttpRequestNew.post(DeliveryApi.transportDetail, this.base());
  }

  /**
   * A one-way change of the order, sent once under the blocking overlay. A lost answer reads the order, and
   * one that reads `done` is told done (sent again, it would be refused); unread, the dealer is told
   * the outcome is unknown and the next press reads first. `done` is handed the order as the page
   * held it at the press, so a state it held already is not taken for the change made.
   */
  private orderChange(
    path: Endpoint<OrderParams>,
    done: (read: VQCHDDeliveryTuoyunModel, held: VQCHDDeliveryTuoyunModel | undefined) => boolean,
  ): VQCreateGuard<VQCHDDeliveryTuoyunModel | undefined, VQResponseDataModel> {
    return new VQCreateGuard<VQCHDDeliveryTuoyunModel | undefined, VQResponseDataModel>(
      () => VQHttpRequestNew.post(path, this.base()),
      {
        ...stateRead(
          async (held: VQCHDDeliveryTuoyunModel | undefined) => {
            const reply = await this.fetchTuocheInfo();
            return reply.succeed && reply.data ? done(reply.data, held) : undefined;
          },
          () => this.refresh(),
        ),
        // the read after a lost answer is under it too
        overlay: '',
      },
    );
  }

  private readonly receiptSend = this.orderChange(
    DeliveryApi.confirmReceipt,
    (t) => t.logisticsOrderStatus === 50,
  );
  private readonly cancelSend = this.orderChange(
    DeliveryApi.cancelOrder,
    (t) => t.logisticsOrderStatus === 60,
  );
  private readonly cancelDriverSend = this.orderChange(
    DeliveryApi.cancelDriver,
    (t) => t.grabbingOrderStatus === 10,
  );
  // a driver confirmed while the order waits for towing already (carriers 30 and 40) leaves no mark
  private readonly driverSend = this.orderChange(
    DeliveryApi.confirmFixedPriceDriver,
    (t, held) => held?.logisticsOrderStatus === 10 && t.logisticsOrderStatus === 20,
  );

  /**
   * Runs a change of the order; true when the platform holds it. A refusal (the order moved on under
   * the dealer's confirm) reads the order again, so the page shows it as it is now.
   */
  private async change(
    guard: VQCreateGuard<VQCHDDeliveryTuoyunModel | undefined, VQResponseDataModel>,
  ): Promise<boolean> {
    const outcome = await guard.run(this.tuoyunModel);
    if (outcome.kind === 'done') return true;
    if (outcome.kind === 'failed' && outcome.value && !isUnansweredReply(outcome.value)) await this.refresh();
    return false;
  }

  private sendCompletionEvents(): void {
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    vqEventBus.sendEvent(EventType.notifyWaitTakeCarList);
    vqEventBus.sendEvent(EventType.notify_home_overdue_remove, { carId: this.carID });
  }

  /** The pay-kind sheet for `price` with a driver (empty: the order's own). */
  async goSureSijiAction(price: string, driverId: string): Promise<void> {
    const payMoney = freightText(price);
    if (payMoney === undefined) {
      vqToast.showToast('运费金额有误');
      return;
    }
    const amount = Number(payMoney);
    await VQMemberPayViewHandle.showPayRequestYueView((type, closeSheet) => {
      closeSheet();
      this.payment = this.onPayKind(type, amount, payMoney, driverId);
    }, amount);
  }

  /** The freight of an order whose own price was turned into a fixed price. */
  async zhuanYikoujiaYundan(): Promise<void> {
    const payMoney = freightText(this.detailModel?.applyinfo?.referprice);
    if (payMoney === undefined) {
      vqToast.showToast('运费金额有误');
      return;
    }
    await this.goSureSijiAction(payMoney, '');
  }

  /** The payment the sheet started last (tests await it). */
  payment: Promise<void> = Promise.resolve();

  async onPayKind(type: PayType, amount: number, payMoney: string, driverId: string): Promise<void> {
    if (type === PayType.weixin) return this.weixinPayAction(payMoney, driverId);
    if (type !== PayType.yue) return;
    if (!(await VQMemberPayViewHandle.balanceCovers(amount, SHORT_BALANCE_TEXT))) return;
    await this.yuePayAction(payMoney, driverId);
  }

  private payForm(payMoney: string, driverId: string): DriverFreightPayForm {
    return { orderID: this.detailModel?.orderid ?? '', driverID: driverId, payMoney };
  }

  /** The order being paid, as the payment step keeps it with the page. */
  private get payOrder(): PayOrder {
    return { kind: DELIVERY_ORDER_PAY, ref: { orderID: this.detailModel?.orderid ?? '', ...this.base() } };
  }

  async yuePayAction(payMoney: string, driverId: string): Promise<void> {
    const reply = await VQMemberPayViewHandle.requestYuePayHandle(this.payOrder, Number(payMoney), {
      kind: VQPayType.yunfeiNew,
      form: this.payForm(payMoney, driverId),
    });
    // not paid (refused as the order moved on elsewhere, or unknown): the order as it is now
    if (!reply?.succeed) {
      if (!this.isDisposed) await readAfterRefusal(() => this.refresh());
      return;
    }
    this.sendCompletionEvents();
    vqToast.showToast('支付成功');
    await this.refresh();
  }

  async weixinPayAction(payMoney: string, driverId: string): Promise<void> {
    let prepayId = '';
    const outcome = await payOrderByWeChat(this.payOrder, {
      type: WxPayType.songcheshangmenNew,
      form: this.payForm(payMoney, driverId),
      made: (id) => {
        prepayId = id;
        this.wx.prepayId = id;
        this.wx.isGoWeixin = true;
      },
    });
    if (this.isDisposed) return;
    // refused (the order moved on elsewhere): the order as it is now
    if (outcome === NO_ORDER) await readAfterRefusal(() => this.refresh());
    if (outcome === NO_ORDER || outcome === NOT_OPENED) return;
    if (outcome.kind === 'paid') {
      if (this.settlePaid(prepayId)) vqToast.showToast('支付成功');
    } else vqToast.showToast(outcome.kind === 'confirming' ? outcome.message : '支付失败');
  }

  /** The WeChat payment settled last: its completion is announced once. */
  private settledPrepayId = '';

  /** A paid order: the completion events and the reload, once per payment; later returns ask nothing. */
  private settlePaid(prepayId: string): boolean {
    this.wx.isGoWeixin = false;
    if (prepayId !== '' && prepayId === this.settledPrepayId) return false;
    this.settledPrepayId = prepayId;
    this.sendCompletionEvents();
    void this.refresh();
    return true;
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || this.isDisposed) return;
    this.askOnUnpaid = true;
    await this.runCheck(() => this.wx.onResumed());
    await this.askIfUnpaid();
  }

  /** An unpaid answer of the check just over asks the user (once the check has ended). */
  private needsAsk = false;

  private async askIfUnpaid(): Promise<void> {
    if (!this.needsAsk) return;
    this.needsAsk = false;
    await this.askWhetherPaid();
  }

  private async runCheck(check: () => Promise<void>): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await check();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  private onWxStatus(status: 'paid' | 'unpaid'): void {
    if (status === 'paid') {
      this.settlePaid(this.wx.prepayId);
      return;
    }
    if (this.askOnUnpaid) {
      this.needsAsk = true;
      return;
    }
    this.wx.isGoWeixin = false;
    vqToast.showToast('您还未支付');
  }

  private async askWhetherPaid(): Promise<void> {
    this.wx.isShowPayAlert = true;
    let paid = false;
    try {
      paid = await this.ui.askPaid();
    } finally {
      this.wx.isShowPayAlert = false;
    }
    if (!paid || this.isDisposed) return;
    this.askOnUnpaid = false;
    await this.runCheck(() => this.wx.checkNow());
  }

  /** Confirms the driver of a paid order; true when the server took it. */
  async sureYikoujiaDriver(): Promise<boolean> {
    const ok = await this.change(this.driverSend);
    if (!ok) return false;
    this.sendCompletionEvents();
    vqToast.showToast('确定司机成功');
    await this.refresh();
    return true;
  }

  async sureCar(): Promise<void> {
    if (await this.change(this.receiptSend)) await this.refresh();
  }

  /**
   * A raise of the intended freight, sent once: one whose answer was lost reads the order, and a
   * fee that reads as the total is told done (sent again, it would be refused as no raise); unread,
   * the dealer is told the outcome is unknown and the next confirm reads first.
   */
  private readonly raiseSend = new VQCreateGuard(
    (total: string) =>
      VQHttpRequestNew.post(DeliveryApi.changePrice, { ...this.base(), intendeprice: total }),
    {
      overlay: '',
      ...stateRead(
        async (total: string) => {
          const reply = await this.fetchCarInfo();
          const fee = reply.succeed ? reply.data?.applyinfo?.referprice : undefined;
          return fee === undefined ? undefined : Number(fee) === Number(total);
        },
        () => this.refresh(),
      ),
      key: (total) => total,
    },
  );

  async changePrice(total: string): Promise<void> {
    const outcome = await this.raiseSend.run(total);
    // taken, or refused (the order moved on): the order as it is now; lost and unread, told by the guard
    if (
      outcome.kind === 'done' ||
      (outcome.kind === 'failed' && outcome.value && !isUnansweredReply(outcome.value))
    )
      await this.refresh();
  }

  async cancelSiji(): Promise<void> {
    if (!(await this.change(this.cancelDriverSend))) return;
    vqToast.showToast('取消成功');
    await this.refresh();
  }

  async cancelShenqing(): Promise<void> {
    if (!(await this.change(this.cancelSend))) return;
    vqToast.showToast('取消成功');
    this.ui.close('');
  }

  /** The entrusted pick-up data of the car; none when the request failed. */
  async fetchEntrustInfo(): Promise<EntrustInfo | undefined> {
    vqLoading.showGlobalLoading('');
    try {
      const reply = await VQHttpRequestNew.post(DeliveryApi.entrustInfo, { cheid: this.carID ?? '' });
      if (!reply.succeed) return undefined;
      return reply.data ?? {};
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }
}

/** A page of the platform's web site. */
export function platformWebUrl(path: string): string {
  return joinUrl(VQApis.webBaseUrl, path);
}

/** The fee-kind help of the information view. */
export function feeKindHelpText(): string {
  return `卓驰网将尽快为您匹配司机，确认司机后我们会及时与您联系。\n匹配司机期间如有问题可联系卓驰网客服${customerServicePhone()}，或您的专属会员服务经理`;
}
