/**
 * A WeChat payment of showroom buying: the server makes the order, WeChat Pay opens with it, and
 * only when WeChat says it paid AND the server confirms the order paid does the payment count.
 */
import { NOT_OPENED } from '#/core/wechat/payOutcome';
import { NO_ORDER, type PayOrder, payOrderByWeChat, type WxPayOrderForm } from '#/services/payment';
import { vqToast } from '#/ui/toast/VQToast';

export const WX_PAY_FAILED_TEXT = '支付失败';
export const WX_PAY_UNCONFIRMED_TEXT = '支付结果确认中，请稍后刷新查看';

export type WxOutcome = 'paid' | 'failed' | 'unconfirmed' | 'noOrder';

/**
 * Runs one WeChat payment of `order` at `amount` (the figure the dealer confirmed); `loadingText` is
 * the overlay while the order is made.
 */
export async function payByWeixin(
  order: PayOrder,
  wx: WxPayOrderForm & { amount: string },
  loadingText = '',
): Promise<WxOutcome> {
  const outcome = await payOrderByWeChat(order, { ...wx, loadingText });
  // a refused order was toasted by the client
  if (outcome === NO_ORDER) return 'noOrder';
  // WeChat missing (toasted) or no parameters: nothing was paid
  if (outcome === NOT_OPENED) return 'failed';
  if (outcome.kind === 'paid') return 'paid';
  if (outcome.kind === 'confirming') {
    vqToast.showToast(WX_PAY_UNCONFIRMED_TEXT);
    return 'unconfirmed';
  }
  vqToast.showToast(WX_PAY_FAILED_TEXT);
  return 'failed';
}
