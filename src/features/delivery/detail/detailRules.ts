/** What the delivery order detail shows and offers for the states of an order. */
import type { VQCHDDeliveryDetailModel, VQCHDDeliveryTuoyunModel } from './deliveryOrderModels';

/** The codes of an order: transport state, grabbing state, carrier, price kind and payment. */
export interface OrderCodes {
  L?: number;
  G?: number;
  T?: number;
  F?: number;
  paid: boolean;
}

export function codesOf(detail?: VQCHDDeliveryDetailModel, tuoyun?: VQCHDDeliveryTuoyunModel): OrderCodes {
  return {
    L: tuoyun?.logisticsOrderStatus,
    G: tuoyun?.grabbingOrderStatus,
    T: tuoyun?.transporter,
    F: detail?.applyinfo?.feeType,
    paid: detail?.applyinfo?.jiaokuanstatus === 1,
  };
}

export type BottomAction = 'payConverted' | 'confirmAndPay' | 'confirmPaid' | 'receive' | 'raiseFee';

export interface BottomButton {
  label: string;
  action: BottomAction;
}

const is = (v: number | undefined, ...codes: number[]) => v !== undefined && codes.includes(v);

/** The bottom button of the detail, or none. */
export function bottomButtonOf({ L, G, T, F, paid }: OrderCodes): BottomButton | undefined {
  if (F === 30 && !paid) return { label: '支付运费', action: 'payConverted' };
  if (is(T, 10, 20) && L === 10 && G === 20)
    return paid
      ? { label: '确认司机', action: 'confirmPaid' }
      : { label: '确认司机并支付运费', action: 'confirmAndPay' };
  if (is(T, 30, 40) && L === 20)
    return paid
      ? { label: '确认司机', action: 'confirmPaid' }
      : { label: '确认司机并支付运费', action: 'confirmAndPay' };
  if (is(T, 10, 20, 30, 40) && L === 40) return { label: '确认收到车辆', action: 'receive' };
  if (G === 10 && !is(F, 20, 30)) return { label: '修改意向运费', action: 'raiseFee' };
  return undefined;
}

const GRABBING = '运车申请处理中（司机抢单中）';

/** The status line of the status view. */
export function statusLineOf({ L, G, T }: OrderCodes): string {
  switch (L) {
    case 10:
      if (!is(T, 0, 10, 20)) return GRABBING;
      if (G === 20) return '运车申请处理中（司机已抢单）';
      if (G === 30) return '运车申请处理中（待司机确认运车订单）';
      if (G === 35) return '待生成运单';
      return GRABBING;
    case 20:
      return '待拖运';
    case 30:
      return '运输中';
    case 40:
      return '待确认收货';
    case 50:
      return '运车订单已完成';
    case 60:
      return '已取消';
    default:
      return GRABBING;
  }
}

export type StatusButtonAction = 'reapply' | 'dispatchers' | 'cancelDialog';

/** The status view's button: its label and what a tap does, or none when hidden. */
export function statusButtonOf({
  L,
  G,
  F,
}: OrderCodes): { label: string; action: StatusButtonAction } | undefined {
  const visible = L === 60 || (is(F, 20, 30) && L !== 50) || (F === 10 && G === 10) || (F === 10 && L === 0);
  if (!visible) return undefined;
  const label = G === 60 ? '再次申请' : '取消申请';
  if (G === 60) return { label, action: 'reapply' };
  if (is(F, 20, 30)) return { label, action: 'dispatchers' };
  return { label, action: 'cancelDialog' };
}

/** The transport photos show for carriers 10, 20 and 30. */
export function showsPhotos(c: OrderCodes): boolean {
  return is(c.T, 10, 20, 30);
}

/** The candidate drivers show for an own-price order that has some. */
export function showsCandidates(c: OrderCodes, tuoyun?: VQCHDDeliveryTuoyunModel): boolean {
  return (tuoyun?.driverList?.length ?? 0) > 0 && c.F === 10;
}

/** "取消司机" of the transport driver's card. */
export function showsCancelDriver(tuoyun?: VQCHDDeliveryTuoyunModel): boolean {
  return is(tuoyun?.grabbingOrderStatus, 20, 30) && is(tuoyun?.transporter, 10, 20) && tuoyun?.feeType === 10;
}
