/** The payment of a delivery order that exists already (its detail pages). */
import { PAY_STATUS_PATH } from '#/core/wechat/VQWxPayStatusCheck';
import { definePayKind, PAID_TEXT, prepayRead } from '#/services/payment';
import { vqToast } from '#/ui/toast/VQToast';

const wxOrderState = prepayRead(PAY_STATUS_PATH);

/**
 * A rebuilt order page shows the order as the platform holds it: a WeChat payment asks its state
 * first, a balance payment has no read of its own (the page is the order).
 */
export const DELIVERY_ORDER_PAY = definePayKind({
  key: 'delivery.order',
  read: (ref, way) => (way === 'wechat' ? wxOrderState(ref) : Promise.resolve({ state: 'unknown' })),
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    return 'show';
  },
  unknown: () => 'show',
});
