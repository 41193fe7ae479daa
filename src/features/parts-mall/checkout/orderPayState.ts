/**
 * A parts order's pay state as the platform holds it (its detail's `dingDanZhuangTai`): 10 is
 * "待付款", 20 and later are paid, 0 is cancelled. Every payer of a parts order asks this after the
 * client's answer.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { readInt } from '#/core/util/JsonReader';
import type { PlatformPayState } from '#/core/wechat/payOutcome';
import { ORDER_DETAIL_PATH } from '../api';

export const ORDER_CANCELLED_TEXT = '订单已取消';

export function partsOrderStateOf(state: number | undefined): PlatformPayState {
  if (state === undefined) return { state: 'unknown' };
  if (state === 10) return { state: 'unpaid' };
  if (state === 0) return { state: 'refused', message: ORDER_CANCELLED_TEXT };
  if (state >= 20) return { state: 'paid' };
  return { state: 'unknown' };
}

export async function partsOrderPayState(dingDanID: string): Promise<PlatformPayState> {
  const reply = await VQHttpRequestNew.getNoToast(ORDER_DETAIL_PATH, { dingDanID });
  if (!reply.succeed || !isJsonMap(reply.data)) return { state: 'unknown' };
  return partsOrderStateOf(readInt(reply.data, 'dingDanZhuangTai'));
}
