/** The rows of the two bills of the combined payment. */

import { amountPlus } from '#/core/util/amountEntry';
import { StringUtil } from '#/core/util/StringUtil';
import { NO_COUNT } from '#/ui/empty/failureTexts';
import {
  type BillRow,
  couponMoney,
  type ListDealerCardTicket,
  otherPartFee,
  type VQTzPayCarkuanModel,
  type VQTzPayCouponModel,
} from '../shared/VQTzPayCarkuanModel';

/**
 * A missing amount is shown as 0, so a row that is always listed has a value even when its field
 * was not sent.
 */
const money = (v: number | undefined) => StringUtil.stringToMoney(v ?? 0);
const n = (v: number | undefined) => v ?? 0;
const DEPOSIT_NOTE = '(过户完成原路返回)';

/**
 * The subtotal is the totalAmount received, not a sum of the two rows above it. Without a car part
 * the bill has no rows.
 */
export function carBillRows(m: VQTzPayCarkuanModel): BillRow[] {
  const c = m.carCharge;
  if (!c) return [];
  return [
    { title: '车款', value: money(c.curPrice) },
    { title: '佣金(委托方)', value: money(c.commission) },
    { title: '小计', value: money(c.totalAmount), marked: true },
  ];
}

function couponRow(
  m: VQTzPayCarkuanModel,
  coupon: ListDealerCardTicket | undefined,
  coupons: VQTzPayCouponModel | undefined,
  couponsFailed: boolean,
): BillRow {
  // the coupons failed to load: no count of them, the bill offers their load again
  if (!coupon && couponsFailed) return { title: '优惠券', value: NO_COUNT };
  if (!coupon) return { title: '优惠券', value: `共${coupons?.canUsedCount ?? 0}张可用`, arrow: true };
  // A rate coupon shows its rate instead of yuan; what it takes off can be seen in the subtotal
  // alone.
  if (coupon.discountType === 1)
    return {
      title: '优惠券',
      value: `-${StringUtil.getFormatNumber(n(coupon.cardTicketAmount))}折`,
      marked: true,
    };
  // The amount is shown as received even when it exceeds the fees: 5000 on fees of 1000 reads
  // 5000, while the subtotal stops the fees at 0.
  return {
    title: '优惠券',
    value: `-￥${StringUtil.getFormatNumber(couponMoney(coupon, m.serviceCharge))}`,
    marked: true,
  };
}

export function otherBillRows(
  m: VQTzPayCarkuanModel,
  coupon: ListDealerCardTicket | undefined,
  coupons: VQTzPayCouponModel | undefined,
  couponsFailed = false,
): BillRow[] {
  const s = m.serviceCharge;
  // Service fees hide a penalty or a stand-alone deposit, the same precedence otherPartFee uses,
  // so the rows and the subtotal speak of the same part.
  if (s) {
    // transferDeposit is what is still due after the waiver. Adding the waived part back gives the
    // full deposit: 1000 due and 2000 waived show as 3,000, followed by -2,000.
    const deposit = amountPlus(s.transferDeposit, s.jmTransferDeposit);
    const rows: (BillRow | false)[] = [
      { title: '平台服务费', value: money(s.ptScAmount) },
      n(s.synthAmount) > 0 && { title: '综合交付服务费', value: money(s.synthAmount) },
      n(s.transferFee) > 0 && { title: '过户费', value: money(s.transferFee) },
      n(s.transferShAmount) > 0 && { title: '证照审核费', value: money(s.transferShAmount) },
      n(s.depositAmount) > 0 && { title: '临时保证金抵扣', value: money(s.depositAmount) },
      deposit > 0 && { title: '过户保证金', value: money(deposit), note: DEPOSIT_NOTE },
      deposit > 0 &&
        n(s.jmTransferDeposit) > 0 && {
          title: '会员免过户保证金权益',
          value: `-${money(s.jmTransferDeposit)}`,
        },
      couponRow(m, coupon, coupons, couponsFailed),
      {
        title: '小计',
        value: StringUtil.stringToMoney(Math.max(otherPartFee(m, coupon), 0).toFixed(2)),
      },
    ];
    // Rows that do not apply are false at this point; dropping them keeps the remaining ones in
    // display order.
    return rows.filter((r): r is BillRow => r !== false);
  }
  // the penalty before a stand-alone deposit, as the submit pays them
  if (m.penalty)
    return [
      { title: '违约金', value: money(m.penalty.amount) },
      { title: '小计', value: money(m.penalty.amount) },
    ];
  const t = m.transferDeposit;
  if (t) {
    const rows: BillRow[] = [
      { title: '过户保证金', value: money(amountPlus(t.amount, t.jmTransferDeposit)), note: DEPOSIT_NOTE },
    ];
    if (n(t.jmTransferDeposit) > 0)
      rows.push({ title: '会员免过户保证金权益', value: `-${money(t.jmTransferDeposit)}` });
    rows.push({ title: '小计', value: money(t.amount) });
    return rows;
  }
  // With no part besides the car there is no second bill.
  return [];
}
