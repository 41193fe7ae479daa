/** WeChat Pay's orders as its server keeps them: the areas that take a WeChat payment read and settle them. */
import type { SandboxState } from '../state';

export type StandInAnswer = 'success' | 'cancel' | 'failure';

export interface WxOrder {
  prepayId: string;
  path: string;
  userID: string;
  params: Record<string, unknown>;
  paid: boolean;
}

export interface WechatArea {
  orders: Map<string, WxOrder>;
  /** When set, order requests are refused with this message. */
  refuseOrders?: string;
  /** Answer the pay parameters as JSON text instead of an object. */
  dataAsText: boolean;
  /** What the app's WeChat stand-in answers to payments; its own setting when absent. */
  standInAnswer?: StandInAnswer;
}

export function wechatArea(state: SandboxState): WechatArea {
  return state.area<WechatArea>('wechat', () => ({ orders: new Map(), dataAsText: false }));
}

/** WeChat's server reports the order paid. False for an unknown prepay id. */
export function markWxPaid(state: SandboxState, prepayId: string): boolean {
  const order = wechatArea(state).orders.get(prepayId);
  if (!order) return false;
  order.paid = true;
  return true;
}
