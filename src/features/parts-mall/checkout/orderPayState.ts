/**
 * A parts order's pay state as the platform holds it (its detail's `dingDanZhuangTai`): 10 is
 * "待付款", 20 and later are paid, 0 is cancelled. Every payer of a parts order asks this after the
 * client's answer, and a checkout rebuilt by a reload asks it first.
 */

import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { PlatformPayState } from '#/core/wechat/payOutcome';
import { PeijianEventType } from '#/features/parts-publishing';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { keepPageNote, type PageHandle, type ResumeTurn, registerPageResume } from '#/routes/pageResume';
import { PartsApi } from '#/services/parts/api';
import { definePayKind, type PayRef } from '#/services/payment';
import { BUYER_ORDER_DETAIL_PAGE_PATH, ORDER_PAY_RESULT_PAGE_PATH } from '../api';

export const ORDER_CANCELLED_TEXT = '订单已取消';

export function partsOrderStateOf(state: number | undefined): PlatformPayState {
  if (state === undefined) return { state: 'unknown' };
  if (state === 10) return { state: 'unpaid' };
  if (state === 0) return { state: 'refused', message: ORDER_CANCELLED_TEXT };
  if (state >= 20) return { state: 'paid' };
  return { state: 'unknown' };
}

export async function partsOrderPayState(dingDanID: string): Promise<PlatformPayState> {
  // an unreadable detail is no state: never paid, never unpaid
  const reply = await VQHttpRequestNew.getNoToast(PartsApi.getNewDingDanInf, { dingDanID });
  return reply.succeed ? partsOrderStateOf(reply.data?.dingDanZhuangTai) : { state: 'unknown' };
}

/** The created order's detail in place of the checkout: it shows what the platform holds. */
function openOrder(ref: PayRef): ResumeTurn {
  NavigateUtils.popAndPush(BUYER_ORDER_DETAIL_PAGE_PATH, { params: { dingDanID: ref.dingDanID ?? '' } });
  return 'left';
}

/**
 * The checkout's order: a rebuilt checkout whose order is paid shows the pay result; one whose
 * order exists unpaid, or whose state is not known, shows the order (paid there), never a second.
 */
export const PARTS_CHECKOUT_PAY = definePayKind({
  key: 'parts.checkout',
  read: (ref) => partsOrderPayState(ref.dingDanID ?? ''),
  paid: (ref) => {
    if (ref.peiJianID)
      vqEventBus.sendEvent(PeijianEventType.notify_peijian_pay_success, { peijianID: ref.peiJianID });
    NavigateUtils.popAndPush(ORDER_PAY_RESULT_PAGE_PATH, { params: { dingDanID: ref.dingDanID ?? '' } });
    return 'left';
  },
  unpaid: openOrder,
  unknown: openOrder,
});

/** The note of a checkout whose order is paid: rebuilt by a reload, the checkout closes. */
const PAID_CHECKOUT_NOTE = 'parts.checkout.paid';

/** Keeps with the checkout's page that its order `dingDanID` is paid. */
export function keepCheckoutPaid(page: PageHandle | undefined, dingDanID: string): void {
  keepPageNote(page, PAID_CHECKOUT_NOTE, dingDanID);
}

registerPageResume(PAID_CHECKOUT_NOTE, {
  text: '',
  check: async (_note, page) => (NavigateUtils.closePage(page.id, '') ? 'left' : 'show'),
});
