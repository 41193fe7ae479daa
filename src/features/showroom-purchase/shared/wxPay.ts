/**
 * A WeChat payment of showroom buying: the server makes the order, WeChat Pay opens with it, and
 * only when WeChat says it paid AND the server confirms the order paid does the payment count.
 */
import type { RequestParams } from '#/core/http/encodeParams';
import { NOT_OPENED, payByWeChat, prepayStatus } from '#/core/wechat/payOutcome';
import { PAY_STATUS_PATH } from '#/core/wechat/VQWxPayStatusCheck';
import { VQWxPayUtil } from '#/core/wechat/VQWxPayUtil';
import type { WxPayType } from '#/core/wechat/WxPayType';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';

export const WX_PAY_FAILED_TEXT = '支付失败';
export const WX_PAY_UNCONFIRMED_TEXT = '支付结果确认中，请稍后刷新查看';

export type WxOutcome = 'paid' | 'failed' | 'unconfirmed' | 'noOrder';

/** Runs one WeChat payment; `loadingText` is the overlay while the order is made. */
export async function payByWeixin(
  kind: WxPayType,
  form: RequestParams,
  loadingText = '',
): Promise<WxOutcome> {
  vqLoading.showGlobalLoading(loadingText);
  let ordered = false;
  try {
    await VQWxPayUtil.requestWxParam(kind, form, (reply) => {
      ordered = reply?.succeed === true;
    });
  } finally {
    vqLoading.hideGlobalLoading();
  }
  // a refused order was toasted by the client
  if (!ordered) return 'noOrder';
  const prepayId = VQWxPayUtil.payUtil.wxModel?.prepayId ?? '';
  const outcome = await payByWeChat(prepayStatus(PAY_STATUS_PATH, prepayId));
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
