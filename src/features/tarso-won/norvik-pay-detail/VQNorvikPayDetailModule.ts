/** A won Norvik order waiting for payment, paid from the balance behind the trade password. */

import { BaseModule } from '#/core/base/BaseModule';
import { type LoadResult, VQLoadGate } from '#/core/base/VQLoadGate';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { PlatformPayState } from '#/core/wechat/payOutcome';
import { TarsoWonApi } from '#/features/tarso-won/api';
import { WonCarsApi } from '#/features/won-cars';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NM_TARGET_HOME_PATH } from '#/routes/paths';
import {
  definePayKind,
  type NorvikPayForm,
  PAID_TEXT,
  payOrderByBalance,
  readAfterRefusal,
  VQPayBalance,
  VQPayType,
} from '#/services/payment';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import type { VQNorvikPayDetailModel } from '../shared/VQNorvikPayDetailModel';

export const NORVIK_PAY_TYPE = '15';

/** The whole-yuan part of an amount text ("12345.6" → "12345"); "0" for a missing or unreadable one. */
export function wholeYuan(payAmount: string | undefined): string {
  const n = Number(payAmount ?? '0');
  return Number.isFinite(n) ? String(Math.trunc(n)) : '0';
}

/**
 * A Norvik order's state by the dealer's Norvik lists: among the orders to pick up it is paid, among
 * those to pay and still waiting it is not; anywhere else, or a list not read, unknown.
 */
export async function norvikOrderPayState(orderId: string): Promise<PlatformPayState> {
  const listed = async (type: number) => {
    const reply = await VQHttpRequestNew.getNoToast(WonCarsApi.norvikOrders, {
      type,
      page_Index: 1,
      page_Size: '100',
      chePai: '',
    });
    if (!reply.succeed || !reply.data) return 'unread' as const;
    return reply.data.find((o) => o.orderId !== undefined && String(o.orderId) === orderId);
  };
  if (orderId === '') return { state: 'unknown' };
  const toPickUp = await listed(2);
  if (toPickUp === 'unread') return { state: 'unknown' };
  if (toPickUp) return { state: 'paid' };
  const toPay = await listed(1);
  if (toPay === 'unread' || toPay === undefined) return { state: 'unknown' };
  return { state: toPay.isWaitingPayment ? 'unpaid' : 'unknown' };
}

/** A Norvik order, read by the dealer's Norvik lists; unknown, a rebuilt page opens the won cars, where it shows. */
export const NORVIK_ORDER_PAY = definePayKind({
  key: 'tarsoWon.norvik',
  read: (ref) => norvikOrderPayState(ref.orderId ?? ''),
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    NavigateUtils.goBack('');
    return 'left';
  },
  unknown: () => {
    NavigateUtils.popAndPush(NM_TARGET_HOME_PATH);
    return 'left';
  },
});

const settledAs = (read: boolean): LoadResult<void> =>
  read ? { ok: true, value: undefined } : { ok: false, message: '' };

export class VQNorvikPayDetailModule extends BaseModule {
  order?: VQNorvikPayDetailModel;
  /**
   * The order and the balance the payment depends on: a failed read shows with a retry, never as
   * 余额不足; a reply without the order is no order to pay.
   */
  readonly orderLoad = new VQLoadGate<void>(
    async () => settledAs((await this.fetchOrderData()).succeed && this.order !== undefined),
    () => this.notifyListeners(),
  );
  readonly balanceLoad = new VQPayBalance(() => this.notifyListeners());

  constructor(
    readonly orderId: number | undefined,
    private readonly close: (result: string) => void,
  ) {
    super();
  }

  async fetchOrderData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'orderData',
      () => VQHttpRequestNew.post(TarsoWonApi.norvikOrderDetail, { orderId: this.orderId ?? null }),
      (reply) => {
        if (!reply.succeed || !reply.data) return false;
        this.order = reply.data;
        this.notifyListeners();
      },
    );
    return reply;
  }

  async load(): Promise<void> {
    vqLoading.showGlobalLoading();
    try {
      if (!this.orderLoad.loaded) await this.orderLoad.load();
      if (!this.balanceLoad.loaded) await this.balanceLoad.load();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  /** The balance; undefined until it was read. */
  get balance(): number | undefined {
    return this.balanceLoad.value;
  }

  get amount(): number {
    const n = Number(this.order?.payAmount ?? '0');
    return Number.isFinite(n) ? n : 0;
  }

  /** The pay form without the password. */
  payForm(): NorvikPayForm {
    return {
      payType: NORVIK_PAY_TYPE,
      norVikOrderId: this.orderId ?? 0,
      payMoney: wholeYuan(this.order?.payAmount),
    };
  }

  /** "确认支付": the balance check, the trade password and the payment of the form. */
  async goPay(): Promise<boolean> {
    if (!this.orderLoad.loaded || !this.balanceLoad.loaded) return false;
    if (!this.balanceLoad.allows(this.amount)) return false;
    const form = this.payForm();
    const outcome = await payOrderByBalance(
      { kind: NORVIK_ORDER_PAY, ref: { orderId: String(this.orderId ?? '') } },
      { kind: VQPayType.norvikPay, form, amount: String(form.payMoney), title: '支付' },
    );
    // refused (paid from another phone, say): the platform's lists tell whether it is paid now
    if (outcome.status === 'failed' && !outcome.unknown) await readAfterRefusal(() => this.closeIfPaid());
    if (outcome.status !== 'paid') return false;
    this.closePaid();
    return true;
  }

  private async closeIfPaid(): Promise<void> {
    const { state } = await norvikOrderPayState(String(this.orderId ?? ''));
    if (state === 'paid' && !this.isDisposed) this.closePaid();
  }

  private closePaid(): void {
    vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
    this.close('');
  }
}
