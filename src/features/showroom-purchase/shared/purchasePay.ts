/**
 * The orders of showroom buying as the payment step keeps them: a page rebuilt by a reload asks the
 * order's state first (a WeChat payment by its prepay id, a balance payment by the order, whose state
 * code moves on once a portion is paid, from the one the step kept before it) and closes as after a
 * payment when it moved on.
 */

import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { PlatformPayState } from '#/core/wechat/payOutcome';
import { PAY_STATUS_PATH } from '#/core/wechat/VQWxPayStatusCheck';
import { HELP_BUY_PURCHASED_PATH } from '#/features/won-cars';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ResumeTurn } from '#/routes/pageResume';
import { NM_TARGET_HOME_PATH } from '#/routes/paths';
import { definePayKind, PAID_TEXT, type PayRef, type PayWay, prepayRead } from '#/services/payment';
import { vqToast } from '#/ui/toast/VQToast';
import { PurchaseApi } from '../api';

const wxState = prepayRead(PAY_STATUS_PATH);

/** The order's state against the one it had when the payment began: moved on is paid. */
export function movedOn(before: string | undefined, now: number | undefined): PlatformPayState {
  const was = Number(before);
  if (now === undefined || before === undefined || before === '' || !Number.isFinite(was))
    return { state: 'unknown' };
  return { state: now > was ? 'paid' : 'unpaid' };
}

/** The order's state code now; nothing when the platform did not answer. */
async function stateCode<P extends RequestParams>(
  path: RequestPath<P, { readonly DingDanZhuangTai?: number }>,
  params: NoInfer<P>,
): Promise<number | undefined> {
  const reply = await VQHttpRequestNew.postNoToast(path, params);
  return reply.succeed ? reply.data?.DingDanZhuangTai : undefined;
}

/** The order's state code, kept by the step before a balance payment. */
async function codeBefore(code: Promise<number | undefined>): Promise<PayRef | undefined> {
  const now = await code;
  return now === undefined ? undefined : { state: String(now) };
}

function stateOf(
  way: PayWay,
  ref: PayRef,
  order: () => Promise<PlatformPayState>,
): Promise<PlatformPayState> {
  return way === 'wechat' ? wxState(ref) : order();
}

function paidAndClosed(): ResumeTurn {
  vqToast.showToast(PAID_TEXT);
  vqEventBus.sendEvent(EventType.notifyMyCarTitleCount);
  NavigateUtils.goBack('');
  return 'left';
}

const showroomCode = (ref: PayRef) => stateCode(PurchaseApi.showroomOrder, { cheLiangID: ref.carID ?? '' });

/** A showroom car's order (`carID`). */
export const SHOWROOM_CAR_PAY = definePayKind({
  key: 'showroom.car',
  baseline: (ref) => codeBefore(showroomCode(ref)),
  read: (ref, way) => stateOf(way, ref, async () => movedOn(ref.state, await showroomCode(ref))),
  paid: paidAndClosed,
  unknown: () => {
    NavigateUtils.popAndPush(HELP_BUY_PURCHASED_PATH);
    return 'left';
  },
});

const carOrderCode = (ref: PayRef) =>
  ref.pageKind === '1'
    ? stateCode(PurchaseApi.auctionOrder, {
        cheLiangID: ref.carID ?? '',
        IsZhuanPai: ref.isQuzhuanpai === '1',
      })
    : stateCode(PurchaseApi.fixedPriceOrder, { cheLiangID: ref.carID ?? '' });

/** A car bought at a fixed price (`pageKind` "0") or won at auction ("1"). */
export const CAR_ORDER_PAY = definePayKind({
  key: 'showroom.carOrder',
  baseline: (ref) => codeBefore(carOrderCode(ref)),
  read: (ref, way) => stateOf(way, ref, async () => movedOn(ref.state, await carOrderCode(ref))),
  paid: paidAndClosed,
  unknown: (ref) => {
    if (ref.pageKind === '1') NavigateUtils.popAndPush(NM_TARGET_HOME_PATH);
    else NavigateUtils.popAndPush(HELP_BUY_PURCHASED_PATH);
    return 'left';
  },
});
