/** The texts of the pay cells: the deadline line and the coupon chip. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';

export interface DeadlineText {
  overdue: boolean;
  /** The red part (the whole text when overdue, the date otherwise). */
  date: string;
  text: string;
}

/**
 * "已逾期付款 " below 1 ms left (also for an empty deadline), else "请在 <yyyy-MM-dd>内付款";
 * `warn` adds ",逾期会影响您后续拍车" (bundle and parts cells).
 */
export function payDeadlineText(payEndDate: string | null | undefined, { warn = false } = {}): DeadlineText {
  const remaining = VQTimeUtil.countTwoDateTimeStamp(payEndDate);
  if (remaining < 1) return { overdue: true, date: '', text: '已逾期付款 ' };
  const date = VQTimeUtil.dateStrByTimeStamp(payEndDate, 'yyyy-MM-dd');
  return { overdue: false, date, text: `请在 ${date}内付款${warn ? ',逾期会影响您后续拍车' : ''}` };
}

/** The coupon chip: "优惠券?" (tappable) while nothing is taken off, else "已免" + the amount. */
export function couponChipText(quanAmount: number | null | undefined): { text: string; tappable: boolean } {
  const c = quanAmount ?? 0;
  if (c === 0) return { text: '优惠券?', tappable: true };
  return { text: `已免${String(c)}`, tappable: false };
}
