/**
 * A parts order's operation ("DingDanBusiness"), for every screen that sends one. An operation whose
 * answer was lost may have been taken: the order is read again, and one that now stands where the
 * operation takes it (cancelled, shipped, received, deleted) answers as done. A refusal, or a lost
 * answer the order does not confirm, is toasted as the client does and answered as it came.
 */

import { stepsTellingLostAnswer } from '#/core/http/unansweredReply';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type OrderStepParams, PartsApi } from './api';
import type { VQMyAccessoryOrderDetailsModel } from './VQMyAccessoryOrderDetailsModel';

/** Where each operation that moves the order takes it; the others (price, address, coupon) may be sent again. */
const TAKEN: ReadonlyMap<string, (order: VQMyAccessoryOrderDetailsModel) => boolean> = new Map([
  ['-1', (order) => order.isDeleted],
  ['0', (order) => order.dingDanZhuangTai === 0],
  ['1', (order) => order.dingDanZhuangTai === 30 || order.dingDanZhuangTai === 40],
  ['2', (order) => order.dingDanZhuangTai === 40],
]);

async function takenByServer(params: OrderStepParams): Promise<boolean> {
  const taken = TAKEN.get(params.type);
  if (!taken || params.dingDanID === '') return false;
  const read = await VQHttpRequestNew.getNoToast(PartsApi.getNewDingDanInf, { dingDanID: params.dingDanID });
  return read.succeed && read.data !== undefined && taken(read.data);
}

/**
 * The order operations of one page: a step whose lost answer the order did not confirm (its read
 * failed too) may have been taken, so the server's refusal of the same step sent again is looked for
 * in the order first.
 */
export function orderSteps(): (params: OrderStepParams) => Promise<VQResponseDataModel> {
  return stepsTellingLostAnswer(
    (params: OrderStepParams) => VQHttpRequestNew.postNoToast(PartsApi.dingDanBusiness, params),
    takenByServer,
    { keyOf: ({ dingDanID, type }) => `${dingDanID} ${type}` },
  );
}
