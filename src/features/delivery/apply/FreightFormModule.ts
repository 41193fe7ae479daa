/**
 * What the two delivery forms share: the vehicle kinds, the remark, the price mode with the own
 * price, the route estimate and its fixed price, and the fixed-price freight paid in the same step
 * as the order, from the balance or by WeChat, whose outcome is asked from the server when the app
 * comes back to the foreground.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AppLifecycleState, appLifecycle } from '#/core/lifecycle/AppLifecycle';
import { readAmount } from '#/core/util/amountEntry';
import { PAY_CONFIRMING_TEXT, type PlatformPayState } from '#/core/wechat/payOutcome';
import { VQWxPayStatusCheck, YIKOUJIA_PAY_STATUS_PATH } from '#/core/wechat/VQWxPayStatusCheck';
import type { WxPayType } from '#/core/wechat/WxPayType';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { WULIU_ALL_ORDER_PATH } from '#/routes/paths';
import {
  definePayKind,
  openOrderWeChatPay,
  type PayOrder,
  type PayRef,
  payOrderByBalance,
  prepayRead,
  type VQPayType,
} from '#/services/payment';
import { PayType } from '#/services/payment/VipLevelEnum';
import { VQMemberPayViewHandle } from '#/services/payment/VQMemberPayViewHandle';
import { countedList, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import type { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { vqToast } from '#/ui/toast/VQToast';
import { DeliveryApi, DeliveryListApi, type FreightRowParams } from '../api';
import { fixedPriceOf, OWN_FREIGHT, VQNewYunfenFeeModel } from '../shared/VQNewYunfenFeeModel';

export const APPLIED_TEXT = '申请已提交，请您耐心等待！';
export const SHORT_BALANCE_TEXT = '余额不足，请充值';

const wxFreightState = prepayRead(YIKOUJIA_PAY_STATUS_PATH);

// the page size the order list itself asks for
const ORDER_PAGE_SIZE = 20;
/** Pages read at most for one count: past them the count is not known. */
const ORDER_PAGES = 20;

/** How many delivery orders the dealer has, all pages read; undefined when a page failed. */
export async function deliveryOrderCount(): Promise<number | undefined> {
  let count = 0;
  for (let index = 1; index <= ORDER_PAGES; index += 1) {
    const reply = await VQHttpRequestNew.getNoToast(DeliveryListApi.orders, {
      page_Index: String(index),
      page_Size: String(ORDER_PAGE_SIZE),
      type: '0',
    });
    if (!reply.succeed) return undefined;
    const rows = reply.data ?? [];
    count += rows.length;
    if (rows.length < ORDER_PAGE_SIZE) return count;
  }
  return undefined;
}

/** Whether the car `cheid` has a delivery order now; unknown unread. */
async function carOrderState(cheid: string): Promise<PlatformPayState> {
  const reply = await VQHttpRequestNew.postNoToast(DeliveryApi.checkTrailerOrder, { cheid });
  if (!reply.succeed || typeof reply.data !== 'boolean') return { state: 'unknown' };
  return { state: reply.data ? 'paid' : 'unpaid' };
}

/**
 * The freight paid with the order: the balance payment makes the order. A car's (`cheid`) is paid
 * once the car has an order; a form of no car counts the dealer's delivery orders, one more than just
 * before the payment being the payment taken. A paid form closes as the form does; unknown, the
 * delivery orders are opened.
 */
export const FREIGHT_FORM_PAY = definePayKind({
  key: 'delivery.form',
  baseline: async (ref): Promise<PayRef | undefined> => {
    if (ref.cheid !== undefined) return {};
    const count = await deliveryOrderCount();
    return count === undefined ? undefined : { orders: String(count) };
  },
  read: async (ref, way) => {
    if (way === 'wechat') return wxFreightState(ref);
    if (ref.cheid !== undefined) return carOrderState(ref.cheid);
    const before = ref.orders ? Number(ref.orders) : Number.NaN;
    const now = Number.isFinite(before) ? await deliveryOrderCount() : undefined;
    if (now === undefined) return { state: 'unknown' };
    return { state: now > before ? 'paid' : 'unpaid' };
  },
  paid: () => {
    vqToast.showToast(APPLIED_TEXT);
    NavigateUtils.goBack('');
    return 'left';
  },
  unknown: () => {
    NavigateUtils.popAndPush(WULIU_ALL_ORDER_PATH);
    return 'left';
  },
});

/** The page note of the own-price orders whose answers are not in. */
const OWN_PRICE_NOTE = 'delivery.ownPriceOrders';

/** What a form asks of its screen. */
export interface FreightFormUi {
  /** Closes the page with a result. */
  close(result: unknown): void;
  /** "您是否已经支付": true for "已经支付". */
  askPaid(): Promise<boolean>;
  openTopUp(): void;
}

/** The vehicle-kind row of a form. */
export class VehicleKindRow {
  readonly title = '车辆类型';
  readonly placeholder = '请选择运输所需的车辆';
  readonly key = 'vehicletype';
  options: VQPickerSelectNewModel[] = [];
  readOnly = false;

  get chosen(): VQPickerSelectNewModel | undefined {
    return this.options.find((o) => o.isSelect);
  }

  get shownValue(): string {
    return this.chosen?.name ?? '';
  }

  choose(id: string): void {
    if (this.readOnly) return;
    for (const o of this.options) o.isSelect = o.ID === id;
  }
}

/** The pay kinds of a form and the keys it adds to each payment. */
export interface FreightPayKinds {
  balance: VQPayType.yunfeiYikoujia | VQPayType.customYunfeiYikoujia;
  wechat: WxPayType.songcheYikoujia | WxPayType.customSongcheYikoujia;
  balanceExtra?: Record<string, string>;
  wechatExtra?: Record<string, string>;
}

export abstract class FreightFormModule extends BaseModule {
  isYikoujia = true;
  intendeprice = '';
  feeModel: VQNewYunfenFeeModel | undefined;
  /** The latest route's estimate failed: no figure, a retry in its place. */
  estimateFailed = false;
  readonly kindRow = new VehicleKindRow();
  remark = '';
  readonly wx = new VQWxPayStatusCheck(YIKOUJIA_PAY_STATUS_PATH, (status) => this.onWxStatus(status));
  /** The payment the sheet started last (tests await it). */
  payment: Promise<void> = Promise.resolve();
  private readonly stopObserving: () => void;
  private needsAsk = false;

  constructor(
    protected readonly ui: FreightFormUi,
    private readonly kinds: FreightPayKinds,
  ) {
    super();
    this.stopObserving = appLifecycle().subscribe((state) => void this.didChangeAppLifecycleState(state));
  }

  /** True when the form may be sent; otherwise one toast says why. */
  abstract isFinishParams(): boolean;
  /** The request map of the form. */
  abstract getParams(): Record<string, string>;

  /**
   * What names the freight being paid: its car's payment is held apart from another car's, and
   * never sent twice. A form of no car names none (its page tells it apart).
   */
  protected freightRef(): PayRef {
    return {};
  }

  private get freightOrder(): PayOrder {
    return { kind: FREIGHT_FORM_PAY, ref: this.freightRef() };
  }

  get prepayId(): string {
    return this.wx.prepayId;
  }

  override dispose(): void {
    this.stopObserving();
    super.dispose();
  }

  /** The last load of the vehicle kinds, run again when the row is tapped after it failed. */
  private kindsLoad: (() => Promise<void>) | undefined;
  private kindsFailed = false;

  /** The vehicle kinds; `preselect` decides which option starts chosen. */
  protected async loadKinds(
    preselect: (id: string | undefined) => boolean,
    readOnly: boolean,
  ): Promise<void> {
    this.kindsLoad = () => this.loadKinds(preselect, readOnly);
    await this.loadLatest(
      'kinds',
      () => VQHttpRequestNew.get(DeliveryApi.trailerDropList),
      (reply) => {
        const row = this.kindRow;
        row.readOnly = readOnly;
        const options = reply.data ?? [];
        for (const option of options) option.isSelect = preselect(option.ID);
        row.options = options;
        this.kindsFailed = false;
      },
      {
        failed: () => {
          this.kindsFailed = true;
        },
      },
    );
    this.sendNotifyListener();
  }

  /** The kinds the row offers when tapped: asked again (under the overlay) when their load failed. */
  async kindsToChoose(): Promise<readonly VQPickerSelectNewModel[]> {
    if (this.kindsFailed && this.kindsLoad) {
      vqLoading.showGlobalLoading('');
      try {
        await this.kindsLoad();
      } finally {
        vqLoading.hideGlobalLoading();
      }
    }
    return this.kindRow.options;
  }

  chooseKind(id: string): void {
    this.kindRow.choose(id);
    this.sendNotifyListener();
  }

  /**
   * The route's estimate asked by `request`: an estimate of places chosen before the latest never
   * replaces the latest one's; a failure leaves no estimate and says so (`estimateFailed`).
   */
  protected async loadEstimate(
    request: () => Promise<VQResponseDataModel<VQNewYunfenFeeModel>>,
  ): Promise<boolean> {
    this.feeModel = undefined;
    this.estimateFailed = false;
    const { applied } = await this.loadLatest(
      'estimate',
      request,
      (reply) => {
        this.feeModel = reply.data ?? VQNewYunfenFeeModel.fromJson({});
      },
      {
        failed: () => {
          this.estimateFailed = true;
          this.sendNotifyListener();
        },
      },
    );
    return applied;
  }

  setPriceMode(isYikoujia: boolean): void {
    this.isYikoujia = isYikoujia;
    this.sendNotifyListener();
  }

  /** The own price as typed (through `OWN_FREIGHT`). */
  setIntendeprice(text: string): void {
    this.intendeprice = text;
    this.sendNotifyListener();
  }

  getYikoujiaPrice(): string {
    return fixedPriceOf(this.feeModel, this.kindRow.chosen?.ID);
  }

  /** The checks both forms end with: the vehicle kind and the price of the chosen mode. */
  protected checkKindAndPrice(refuse: (text: string) => boolean): boolean {
    if (this.kindRow.shownValue === '') return refuse(`请选择${this.kindRow.title}`);
    if (this.isYikoujia) {
      if (this.getYikoujiaPrice() === '') return refuse('请选择车辆类型');
    } else {
      const price = readAmount(this.intendeprice, OWN_FREIGHT);
      if (!price.ok) return refuse(price.message);
    }
    return true;
  }

  /** The form rows under their request keys. */
  protected rowParams(): FreightRowParams {
    return {
      vehicletype: this.kindRow.options
        .filter((o) => o.isSelect)
        .map((o) => o.ID ?? '')
        .join(','),
      remark: this.remark,
    };
  }

  /** A successful order or payment. */
  protected finish(): void {
    vqToast.showToast(APPLIED_TEXT);
    this.ui.close('');
  }

  /** The fixed price paid: its order is counted as no lost own-price order's. */
  private paid(): void {
    this.ownPriceOrder.anotherMade();
    this.finish();
  }

  /** The own-price order's request of the form's `params`. */
  protected abstract sendOwnPrice(params: Record<string, string>): Promise<VQResponseDataModel>;

  /**
   * The own-price order, sent once: a lost answer counts the dealer's delivery orders, one more
   * than before the send being the order made; unread, the dealer is pointed to the orders. Only a
   * form sent as it was then is held back (in this form or one opened again): a changed form is
   * another order, and one made meanwhile is counted as no lost one's.
   */
  private readonly ownPriceOrder = new VQCreateGuard(
    (params: Record<string, string>) => this.sendOwnPrice(params),
    {
      ...countedList(deliveryOrderCount, () => NavigateUtils.popAndPush(WULIU_ALL_ORDER_PATH)),
      key: (params) => JSON.stringify(params),
      // the count holds every order of the dealer's: one made meanwhile is no lost one's
      another: (before) => (before === null ? null : before + 1),
      // a form of the same car opened again (or reloaded) reads the orders before sending
      note: OWN_PRICE_NOTE,
      overlay: '',
    },
  );

  /** The bottom button: the own-price order, or the fixed-price payment. */
  async submit(): Promise<void> {
    if (!this.isFinishParams()) return;
    if (this.isYikoujia) {
      await this.startPayment();
      return;
    }
    if (!this.isFinishParams()) return;
    const outcome = await this.ownPriceOrder.run(this.getParams());
    if (outcome.kind === 'done' && outcome.value.succeed) this.finish();
  }

  /** The pay-kind sheet of the fixed price. */
  async startPayment(): Promise<void> {
    this.wx.isGoWeixin = false;
    if (!this.isFinishParams()) return;
    const amount = Number(this.getYikoujiaPrice());
    await VQMemberPayViewHandle.showPayRequestYueView(
      (type, closeSheet) => {
        closeSheet();
        this.payment = this.onPayKind(type, amount);
      },
      amount,
      {
        chongzhiCallBack: (closeSheet) => {
          closeSheet();
          this.ui.openTopUp();
        },
      },
    );
  }

  async onPayKind(type: PayType, amount: number): Promise<void> {
    if (type === PayType.weixin) return this.requestWeixinPay();
    if (type !== PayType.yue) return;
    if (!(await VQMemberPayViewHandle.balanceCovers(amount, SHORT_BALANCE_TEXT))) return;
    await this.requestYuePay();
  }

  async requestYuePay(): Promise<void> {
    const outcome = await payOrderByBalance(this.freightOrder, {
      kind: this.kinds.balance,
      form: { ...this.getParams(), ...this.kinds.balanceExtra },
      amount: this.getYikoujiaPrice(),
      title: '待付',
      toast: false,
    });
    if (outcome.status === 'paid') this.paid();
    else if (outcome.status === 'failed') vqToast.showToast(outcome.text);
    // a payment of the dealer's still out, or WeChat still open for this freight: nothing is sent
    else if (outcome.status === 'busy') vqToast.showToast(PAY_CONFIRMING_TEXT);
  }

  async requestWeixinPay(): Promise<void> {
    const opened = await openOrderWeChatPay(this.freightOrder, {
      type: this.kinds.wechat,
      form: { ...this.getParams(), ...this.kinds.wechatExtra },
      amount: this.getYikoujiaPrice(),
    });
    if (!opened) return;
    this.wx.prepayId = opened.prepayId;
    this.wx.isGoWeixin = opened.accepted;
  }

  async didChangeAppLifecycleState(state: AppLifecycleState): Promise<void> {
    if (state !== 'resumed' || this.isDisposed) return;
    await this.runCheck(() => this.wx.onResumed());
    await this.askIfUnpaid();
  }

  /** An unpaid answer of the check just over asks the user (once the check has ended). */
  private async askIfUnpaid(): Promise<void> {
    if (!this.needsAsk) return;
    this.needsAsk = false;
    await this.askWhetherPaid();
  }

  /** The status check under the loading overlay. */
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
      this.paid();
      return;
    }
    this.needsAsk = true;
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
    await this.runCheck(() => this.wx.checkNow());
    // still unpaid: the question again
    await this.askIfUnpaid();
  }
}

/** The customer-service number the notes name. */
export { customerServicePhone as servicePhone } from '#/core/store/customerService';
