/**
 * The deposit a partner car asks for: its amount, a WeChat order from the partner, and the
 * payment counted only once the partner itself no longer asks for the deposit.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { type LoadResult, loadFromEnvelope, VQLoadGate } from '#/core/base/VQLoadGate';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { getCurrentUser } from '#/core/user/currentUser';
import { type PlatformPayState, NOT_OPENED as WX_NOT_OPENED } from '#/core/wechat/payOutcome';
import type { VQWxPayModel } from '#/core/wechat/VQWxPayModel';
import { wxSettings } from '#/core/wechat/VQWxRegister';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  definePayKind,
  NO_ORDER,
  PAID_TEXT,
  payOrderByWeChat,
  WX_ORDER_UNKNOWN_TEXT,
} from '#/services/payment';
import { VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqToast } from '#/ui/toast/VQToast';
import { DEPOSIT_PATHS } from '../api';

const dealerOrNull = () => getCurrentUser()?.tzUser?.tarsoGoUserID ?? null;

export class PayBaoZhengJinRepository {
  /** The amount due, or undefined when the request failed. */
  async fetchTotal(auctionItemID: number): Promise<number | undefined> {
    const reply = await this.totalReply(auctionItemID);
    return reply.succeed ? reply.data : undefined;
  }

  /** The amount due for the page: an answer without an amount is 0; a failure is the failure. */
  async readTotal(auctionItemID: number): Promise<LoadResult<number>> {
    return loadFromEnvelope(
      await this.totalReply(auctionItemID),
      (amount) => (amount as number | undefined) ?? 0,
    );
  }

  private totalReply(auctionItemID: number) {
    return VQHttpRequestTarso.post(DEPOSIT_PATHS.total, {
      param: { auctionItemID, dealerID: dealerOrNull(), depositType: 1 },
    });
  }

  async wxPay(auctionItemID: number): Promise<VQWxPayModel | undefined> {
    const reply = await this.wxPayReply(auctionItemID);
    return reply.succeed ? reply.data : undefined;
  }

  /** The WeChat order's reply as it came (a lost answer is the client's failure). */
  wxPayReply(auctionItemID: number): Promise<VQTarsoResponseDataModel<VQWxPayModel>> {
    return VQHttpRequestTarso.post(DEPOSIT_PATHS.wxPay, {
      param: {
        auctionItemID,
        dealerID: dealerOrNull(),
        appid: wxSettings().appId,
        sourceType: 0,
        wxTrade_Type: 0,
      },
    });
  }
}

/** "500.0", "1234.5": the shortest form that reads back, always with a decimal part. */
export function depositAmountText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** Paid once the partner no longer asks for the deposit; unknown when it did not answer. */
function stateOfDue(due: number | undefined): PlatformPayState {
  if (due === undefined) return { state: 'unknown' };
  return due <= 0 ? { state: 'paid' } : { state: 'unpaid' };
}

/** A partner car's deposit: a rebuilt page asks the partner first and closes once it is paid. */
export const TARSO_DEPOSIT_PAY = definePayKind({
  key: 'tarso.deposit',
  read: async (ref) => stateOfDue(await new PayBaoZhengJinRepository().fetchTotal(Number(ref.auctionItemID))),
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    NavigateUtils.goBack();
    return 'left';
  },
  unknown: () => 'show',
});

/** A deposit order that gave no WeChat order: paid already, refused (told), or its outcome unknown (told). */
export type NoDepositOrder = 'paid' | 'failed' | 'unknown';

/** The lost order's look-up found the deposit paid. */
const DEPOSIT_PAID = new VQTarsoResponseDataModel<VQWxPayModel>({ succeed: true });

export class PayBaoZhengJinModule extends BaseModule {
  readonly repository = new PayBaoZhengJinRepository();
  auctionItemID = 0;

  /** The amount due as read; until it is, nothing can be paid. */
  readonly total = new VQLoadGate<number>(
    () => this.repository.readTotal(this.auctionItemID),
    () => this.notifyListeners(),
  );

  /** The amount due read last; 0 until it is read. */
  get amount(): number {
    return this.total.value ?? 0;
  }

  /**
   * The partner's WeChat order, made once: one whose answer was lost may be held by the partner,
   * and no read shows an unpaid one, so it is not asked for again from this page; the amount due
   * is read instead, and a deposit no longer due is paid. Else the dealer is told the outcome is
   * unknown, and "去查看" reads the amount again (the page closes once nothing is due).
   */
  private readonly orderGuard = new VQCreateGuard(
    (auctionItemID: number) => this.repository.wxPayReply(auctionItemID),
    {
      find: async (auctionItemID) => {
        const due = await this.repository.fetchTotal(auctionItemID);
        return due !== undefined && due <= 0 ? DEPOSIT_PAID : undefined;
      },
      open: async () => {
        if ((await this.fetchTotal()) === 'none' && !this.isDisposed) NavigateUtils.goBack();
      },
      text: WX_ORDER_UNKNOWN_TEXT,
    },
  );

  /**
   * Loads the amount due: 'none' when the partner answered that nothing is due (the page closes),
   * 'failed' when it was not read (the page tells the failure; a read overtaken by a newer one too).
   */
  async fetchTotal(): Promise<'due' | 'none' | 'failed'> {
    if (!(await this.total.load())) return 'failed';
    return this.amount > 0 ? 'due' : 'none';
  }

  /** Asks the partner for a WeChat order (the page shows the overlay around it). */
  async createOrder(): Promise<VQWxPayModel | NoDepositOrder> {
    const outcome = await this.orderGuard.run(this.auctionItemID);
    if (outcome.kind === 'done') {
      if (outcome.value === DEPOSIT_PAID) return 'paid';
      return outcome.value.data ?? 'failed';
    }
    return this.orderGuard.unknown ? 'unknown' : 'failed';
  }

  /** Pays the order in WeChat; answers the toast once WeChat and then the partner have answered. */
  async payOrder(order: VQWxPayModel): Promise<{ paid: boolean; toast: string }> {
    // WeChat's word alone is not a payment: the partner must have it too
    const outcome = await payOrderByWeChat(
      { kind: TARSO_DEPOSIT_PAY, ref: { auctionItemID: String(this.auctionItemID) } },
      { model: order },
      () => this.partnerState(),
    );
    // WeChat missing: the service has said so
    if (outcome === WX_NOT_OPENED || outcome === NO_ORDER) return { paid: false, toast: '' };
    if (outcome.kind === 'paid') return { paid: true, toast: '支付成功' };
    if (outcome.kind === 'confirming') return { paid: false, toast: '支付结果确认中，请稍后再试' };
    return { paid: false, toast: '支付失败' };
  }

  private async partnerState(): Promise<PlatformPayState> {
    return (await this.confirmPaid()) ?? { state: 'unknown' };
  }

  /** After WeChat: paid only when the partner no longer asks for the deposit; nothing when it did not answer. */
  async confirmPaid(): Promise<PlatformPayState | undefined> {
    const due = await this.repository.fetchTotal(this.auctionItemID);
    if (due === undefined) return undefined;
    return stateOfDue(due);
  }
}
