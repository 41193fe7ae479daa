/**
 * The deals whose coupon binding was sent and neither answered nor read back, for the dealer's
 * session: the platform may hold the coupon, so an amount due the deal was shown with before may be
 * one it no longer holds. The coupon list marks them; the pages under it read the deal again.
 */
import { registerLogoutHook } from '#/core/user/logout';

const unknown = new Set<string>();

registerLogoutHook('coupon bindings not known', () => unknown.clear());

/** A binding to `order` sent and not known (`true`), or known again (`false`: answered or read). */
export function markCouponBinding(order: string, notKnown: boolean): void {
  if (notKnown) unknown.add(order);
  else unknown.delete(order);
}

/** Whether a binding to `order` was sent and is not known. */
export function couponBindingUnknown(order: string): boolean {
  return unknown.has(order);
}
