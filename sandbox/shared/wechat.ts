/** WeChat Pay's orders as its server keeps them: the areas that take a WeChat payment read and settle them. */
import type { SandboxState } from '../state';

export type StandInAnswer = 'success' | 'cancel' | 'failure';

export interface WxOrder {
  prepayId: string;
  path: string;
  userID: string;
  params: Record<string, unknown>;
  paid: boolean;
  /** When WeChat's server reported it paid (the sandbox clock). */
  paidAt?: number;
  /** Given back at once: what it paid for could no longer be had when the payment arrived. */
  refunded?: boolean;
}

/** Run once for each order WeChat's server reports paid; the area that sold it settles it. */
export type WxPaidListener = (order: WxOrder) => void;

export interface WechatArea {
  orders: Map<string, WxOrder>;
  /** When set, order requests are refused with this message. */
  refuseOrders?: string;
  /** Answer the pay parameters as JSON text instead of an object. */
  dataAsText: boolean;
  /** What the app's WeChat stand-in answers to payments; its own setting when absent. */
  standInAnswer?: StandInAnswer;
  paidListeners: WxPaidListener[];
}

export function wechatArea(state: SandboxState): WechatArea {
  return state.area<WechatArea>('wechat', () => ({
    orders: new Map(),
    dataAsText: false,
    paidListeners: [],
  }));
}

/** Settles the area's own orders as WeChat's server reports them paid, in the order reported. */
export function onWxPaid(state: SandboxState, listener: WxPaidListener): void {
  wechatArea(state).paidListeners.push(listener);
}

/** WeChat's server reports the order paid (a repeated report changes nothing). False for an unknown prepay id. */
export function markWxPaid(state: SandboxState, prepayId: string): boolean {
  const area = wechatArea(state);
  const order = area.orders.get(prepayId);
  if (!order) return false;
  if (order.paid) return true;
  order.paid = true;
  order.paidAt = state.clock.now();
  for (const listener of area.paidListeners) listener(order);
  return true;
}
