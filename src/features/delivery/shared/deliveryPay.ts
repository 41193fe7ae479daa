/** The payment of a delivery order that exists already (its detail pages). */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { PlatformPayState } from '#/core/wechat/payOutcome';
import { PAY_STATUS_PATH } from '#/core/wechat/VQWxPayStatusCheck';
import { definePayKind, PAID_TEXT, type PayRef, prepayRead } from '#/services/payment';
import { vqToast } from '#/ui/toast/VQToast';
import { DeliveryApi, type OrderParams } from '../api';

const wxOrderState = prepayRead(PAY_STATUS_PATH);

/**
 * A balance payment of the order its detail names (`cheid`, `logisticsOrderId`): paid once the
 * detail says its freight is paid; unknown unread, or for an order paid without its detail's keys.
 */
async function balanceState(ref: PayRef): Promise<PlatformPayState> {
  if (ref.cheid === undefined) return { state: 'unknown' };
  const params: OrderParams = { cheid: ref.cheid };
  if (ref.logisticsOrderId !== undefined) params.logisticsOrderId = ref.logisticsOrderId;
  const reply = await VQHttpRequestNew.postNoToast(DeliveryApi.orderDetail, params);
  const paid = reply.succeed ? reply.data?.applyinfo?.jiaokuanstatus : undefined;
  if (paid === undefined) return { state: 'unknown' };
  return { state: paid === 1 ? 'paid' : 'unpaid' };
}

/** An order page rebuilt after its payment is drawn as the platform holds the order, a paid one told. */
const SHOWN_AS_HELD = {
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    return 'show' as const;
  },
  unknown: () => 'show' as const,
};

/**
 * A rebuilt order page shows the order as the platform holds it: a WeChat payment asks its state
 * first, a balance payment the order's detail.
 */
export const DELIVERY_ORDER_PAY = definePayKind({
  key: 'delivery.order',
  read: (ref, way) => (way === 'wechat' ? wxOrderState(ref) : balanceState(ref)),
  ...SHOWN_AS_HELD,
});

/**
 * A balance payment of an older order (`orderID` of the car `cheid`): paid once the car's older order
 * of that id offers no payment any more, unpaid while it still does; unknown unread.
 */
async function olderBalanceState(ref: PayRef): Promise<PlatformPayState> {
  if (ref.cheid === undefined || ref.orderID === undefined) return { state: 'unknown' };
  const reply = await VQHttpRequestNew.postNoToast(DeliveryApi.olderDetail, { cheid: ref.cheid });
  const order = reply.succeed ? reply.data?.texts : undefined;
  if (order?.orderid !== ref.orderID) return { state: 'unknown' };
  if (order.showbtn === '0') return { state: 'paid' };
  return order.showbtn === '2' ? { state: 'unpaid' } : { state: 'unknown' };
}

/** The older order's freight: a WeChat payment asks its state, a balance payment the car's older order. */
export const OLDER_ORDER_PAY = definePayKind({
  key: 'delivery.olderOrder',
  read: (ref, way) => (way === 'wechat' ? wxOrderState(ref) : olderBalanceState(ref)),
  ...SHOWN_AS_HELD,
});
