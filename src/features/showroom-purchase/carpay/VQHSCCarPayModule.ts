/**
 * The payment of a showroom car: the deposit (WeChat or balance) or the full amount (balance), and
 * once the deposit is paid the rest (balance). The server's order says what is due.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { WxPayType } from '#/core/wechat/WxPayType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_CAR_PAY_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import {
  type ItemPayForm,
  type PayOrder,
  payOrderByBalance,
  readAfterRefusal,
  VQPayBalance,
  VQPayType,
} from '#/services/payment';
import { PayType } from '#/services/payment/VipLevelEnum';
import { PurchaseApi, PurchasePayType } from '../api';
import { VQHscCarPayModel } from '../shared/payModels';
import { SHOWROOM_CAR_PAY } from '../shared/purchasePay';
import { payByWeixin } from '../shared/wxPay';

export { BALANCE_SHORT_TEXT } from '#/services/payment';

/** The amount to pay: nothing without an order, the rest once the deposit is paid, else by the mode. */
export function showroomAmountToPay(order: VQHscCarPayModel | undefined, depositMode: boolean): number {
  if (!order) return 0;
  if (order.DingDanZhuangTai === 10) return restOf(order);
  return depositMode ? (order.DingJin ?? 0) : (order.ZongJinE ?? 0);
}

export function restOf(order: VQHscCarPayModel): number {
  return (order.ZongJinE ?? 0) - (order.DingJin ?? 0);
}

/** What the pay-method view offers on this page; a balance not read yet is not said to be short. */
export function showroomPayRows(depositMode: boolean, balance: number | undefined, amount: number) {
  return {
    showWeixin: depositMode,
    showBalance: !(depositMode && balance === 0),
    balanceEnough: balance === undefined || balance >= amount,
  };
}

/** How a payment ended: paid, refused by the platform, or neither (cancelled, failed, unknown). */
type PayEnd = 'paid' | 'refused' | 'none';

export class VQHSCCarPayModule extends BaseModule {
  readonly carID: string | undefined;
  order?: VQHscCarPayModel;
  depositMode = true;
  payType: PayType = PayType.weixin;
  /** The balance: a failed read shows with a retry and the balance way stays shut until it is read. */
  readonly balanceLoad = new VQPayBalance(() => this.notifyListeners());
  private paying = false;

  constructor(args: ArgumentMap) {
    super();
    this.carID = readArgs(HSC_CAR_PAY_PATH, args).carID;
  }

  /** The balance; undefined until it was read. */
  get balance(): number | undefined {
    return this.balanceLoad.value;
  }

  get amount(): number {
    return showroomAmountToPay(this.order, this.depositMode);
  }

  async load(): Promise<void> {
    await this.fetchPayDetailRequest();
    await this.balanceLoad.load();
  }

  fetchPayDetailRequest(): Promise<void> {
    return this.post(
      'order',
      PurchaseApi.showroomOrder,
      { cheLiangID: this.carID ?? '' },
      (data) => this.applyOrder(data),
      // refused (the car sold, reserved or paid on another phone): no order is left to pay
      () => {
        this.order = undefined;
      },
    );
  }

  private applyOrder(order: VQHscCarPayModel | undefined): void {
    // a reply without its order is an order of nothing, as it was
    this.order = order ?? VQHscCarPayModel.fromJson({});
    if (this.order.DingDanZhuangTai === 10) {
      this.depositMode = false;
      this.payType = PayType.yue;
    }
  }

  /** A load in its slot: `apply` gets the data of a reply that succeeded and is still the latest. */
  private async post<P extends RequestParams, D>(
    slot: string,
    path: RequestPath<P, D>,
    form: NoInfer<P>,
    apply: (data: D | undefined) => void,
    refused?: () => void,
  ) {
    await this.loadLatest(
      slot,
      () => VQHttpRequestNew.sendMap('post', path, form),
      (map) => {
        // an unreadable reply is the load's failure (the client told it), not an order of nothing
        const reply = VQHttpRequestNew.envelopeOf(path, map);
        if (!reply?.succeed) return false;
        apply(reply.data);
      },
      // the platform's refusal (not a lost or unreadable reply) says there is no order
      { failed: (_, refusal) => (refusal === undefined ? undefined : refused?.()) },
    );
    this.notifyListeners();
  }

  /** A tap on one of the two ways to buy. */
  chooseMode(deposit: boolean): void {
    this.depositMode = deposit;
    this.payType = deposit ? PayType.weixin : PayType.yue;
    this.notifyListeners();
  }

  /** A method reported by the pay-method view; the balance only while it covers the amount. */
  choosePayType(method: PayType): void {
    if (method !== PayType.yue || this.balanceLoad.allows(this.amount)) this.payType = method;
    this.notifyListeners();
  }

  /** "确认支付"; true when paid (the page has closed with ""). A second tap while one runs does nothing. */
  async pay(): Promise<boolean> {
    if (this.paying || !this.order) return false;
    this.paying = true;
    try {
      const outcome =
        this.payType === PayType.weixin
          ? await this.payWeixin()
          : this.payType === PayType.yue
            ? await this.payBalance()
            : 'none';
      // refused (paid, reserved or changed elsewhere): the order and the balance as they are now
      if (outcome === 'refused' && !this.isDisposed) await readAfterRefusal(() => this.load());
      if (outcome !== 'paid') return false;
      vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
      NavigateUtils.goBack('');
      return true;
    } finally {
      this.paying = false;
    }
  }

  /** The order being paid, as the payment step keeps it with the page. */
  private get payOrder(): PayOrder {
    return { kind: SHOWROOM_CAR_PAY, ref: { carID: this.carID ?? '' } };
  }

  private async payWeixin(): Promise<PayEnd> {
    const outcome = await payByWeixin(this.payOrder, {
      type: WxPayType.carKuan,
      form: { orderID: this.order?.DingDanID ?? '', cheLiangID: this.carID ?? '' },
      amount: String(this.amount),
    });
    return outcome === 'paid' ? 'paid' : outcome === 'noOrder' ? 'refused' : 'none';
  }

  /** The balance payment's form (without the password). */
  payForm(): ItemPayForm {
    return {
      payID: this.carID ?? '',
      payType: PurchasePayType.showroomCar,
      orderID: this.order?.DingDanID ?? '',
      dingDanZhuangTai: this.depositMode ? '10' : '20',
      payMoney: String(this.amount),
    };
  }

  private async payBalance(): Promise<PayEnd> {
    if (!this.balanceLoad.allows(this.amount)) return 'none';
    const outcome = await payOrderByBalance(this.payOrder, {
      kind: VQPayType.HelpSellCar,
      form: this.payForm(),
      amount: String(this.amount),
      title: '支付',
    });
    if (outcome.status === 'paid') return 'paid';
    return outcome.status === 'failed' && !outcome.unknown ? 'refused' : 'none';
  }
}
