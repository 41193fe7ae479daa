/** A parts order's steps ("DingDanBusiness"), sent from the order list or the order's detail. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { type OrderStepParams, PartsApi } from './api';

/** The state an order reads once a one-way step is taken: cancelled, shipped, received. */
const STATE_AFTER: Readonly<Record<string, number>> = { '0': 0, '1': 30, '2': 40 };

/** The order's state as its detail reads it; undefined when it could not be read. */
async function orderStateOf(dingDanID: string): Promise<number | undefined> {
  const reply = await VQHttpRequestNew.get(PartsApi.getNewDingDanInf, { dingDanID });
  return reply.succeed ? reply.data?.dingDanZhuangTai : undefined;
}

/**
 * The order's steps, one at a time. A cancel, a shipment or a receipt whose answer was lost reads
 * the order, and one that reads the step's state is told done (a retry would be refused); unread,
 * the dealer is told the outcome is unknown and `open` shows the order again. The other steps
 * (delete, price, address, coupon) may be sent again.
 */
export function orderStepGuard<P extends OrderStepParams>(open: (params: P) => unknown) {
  return new VQCreateGuard((params: P) => VQHttpRequestNew.post(PartsApi.dingDanBusiness, params), {
    ...stateRead(async ({ dingDanID, type }: P) => {
      const state = await orderStateOf(dingDanID);
      return state === undefined ? undefined : state === STATE_AFTER[type];
    }, open),
    creates: ({ type }) => Object.hasOwn(STATE_AFTER, type),
  });
}
