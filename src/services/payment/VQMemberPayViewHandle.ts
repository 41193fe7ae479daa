/**
 * Fee payments shared by several pages: the balance lookup, the pay-type sheet, and a balance
 * payment with the trade password for a given payment kind.
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { registerLogoutHook } from '#/core/user/logout';
import { type BalanceForm, type PayOrder, payOrderByBalance, tellOutcome } from '#/services/payment';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PaymentApi } from './api';
import { openMemberPayTypeSheet, type ShowPayViewOptions } from './openMemberPayTypeSheet';
import { balanceCoversNow } from './payBalance';
import type { PayWays } from './payWays';
import type { PayType } from './VipLevelEnum';

export type { ShowPayViewOptions } from './openMemberPayTypeSheet';

export class VQMemberPayViewHandle {
  /** The balance of the last successful lookup; unknown before one, or when it carried none. */
  static zhangHuYuE: number | undefined;

  static async getMemberZhiFuFangShi(): Promise<VQResponseDataModel<PayWays>> {
    vqLoading.showGlobalLoading();
    let reply: VQResponseDataModel<PayWays>;
    try {
      reply = await VQHttpRequestNew.post(PaymentApi.getZhiFuFangShi);
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (reply.succeed) VQMemberPayViewHandle.zhangHuYuE = reply.data?.balance;
    return reply;
  }

  /**
   * The balance may pay `amount`: a held one short of it or unknown is read again first (a top-up
   * made elsewhere since the sheet opened pays); else toasts why (unread, or `shortText`).
   */
  static balanceCovers(amount: number, shortText: string): Promise<boolean> {
    return balanceCoversNow(VQMemberPayViewHandle.zhangHuYuE, amount, shortText, async () => {
      const reply = await VQHttpRequestNew.postNoToast(PaymentApi.getZhiFuFangShi);
      if (!reply.succeed) return undefined;
      VQMemberPayViewHandle.zhangHuYuE = reply.data?.balance;
      return VQMemberPayViewHandle.zhangHuYuE;
    });
  }

  static showPayView(options: ShowPayViewOptions): void {
    openMemberPayTypeSheet(options);
  }

  /** Fetches the balance and opens the sheet with WeChat Pay offered. */
  static async showPayRequestYueView(
    onPay: (type: PayType, closeSheet: () => void) => void,
    payAmount: number,
    { chongzhiCallBack }: { chongzhiCallBack?: (closeSheet: () => void) => void } = {},
  ): Promise<void> {
    const reply = await VQMemberPayViewHandle.getMemberZhiFuFangShi();
    if (!reply.succeed) return;
    VQMemberPayViewHandle.showPayView({
      payAmount,
      zhangHuYuE: VQMemberPayViewHandle.zhangHuYuE,
      isShowWeixin: true,
      onPay,
      onTopUp: chongzhiCallBack,
    });
  }

  /**
   * A balance payment of `order` of its pay kind and form; the reply when it was paid. Only a failure
   * is toasted: what a payment made says is the caller's.
   */
  static async requestYuePayHandle(
    order: PayOrder,
    payAmount: number,
    payment: BalanceForm,
  ): Promise<VQResponseDataModel | undefined> {
    const asked = { ...payment, amount: String(payAmount), title: '支付' };
    const outcome = await payOrderByBalance(order, { ...asked, toast: false });
    if (outcome.status === 'paid') return outcome.reply;
    tellOutcome(asked, outcome);
    return undefined;
  }
}

// kept for one dealer only
registerLogoutHook('membership balance', () => {
  VQMemberPayViewHandle.zhangHuYuE = undefined;
});
