/**
 * The server's side of the membership bill: from the paid deposit, the level and the coupon it finds
 * the fixed-deposit raise that makes the amount sent, or refuses the amount.
 */
import type { MemberCouponSeed } from '../../fixtures/membership';

export interface BillInput {
  margin: number;
  /** The level's price (599, 999) or 0. */
  nianFeiType: number;
  /** "10" fixed-deposit plan, "20" temporary-deposit plan. */
  plan: string;
  couponID: string;
  coupons: MemberCouponSeed[];
  payMoney: number;
}

export type BillResult = { payMoney: number; guDing: number; couponID: string } | { error: string };

const TIERS = [20000, 10000, 2000];

function tierOf(margin: number): number {
  return TIERS.find((t) => margin >= t) ?? 0;
}

export function membershipBill(input: BillInput): BillResult {
  const { margin, nianFeiType, plan, couponID } = input;
  if (nianFeiType !== 0 && nianFeiType !== 599 && nianFeiType !== 999) return { error: '年费类型错误' };
  if (plan === '20' && nianFeiType === 0) return { error: '请选择年费方案' };
  if (plan === '20' && margin > 0) return { error: '您已缴纳固定保证金，无需购买临时保证金会员' };
  let coupon = 0;
  if (couponID !== '') {
    if (nianFeiType === 0) return { error: '优惠券仅可与年费同时使用' };
    const found = input.coupons.find((c) => c.ID === couponID);
    if (!found) return { error: '优惠券不可用' };
    coupon = Math.trunc(found.JinE);
  }
  // the deposit choices the plan allows: none on the temporary plan, a tier not below the paid one
  const choices = plan === '20' ? [0] : TIERS.filter((t) => t >= tierOf(margin));
  for (const d of choices) {
    const total = Math.max(0, d - margin) + nianFeiType;
    if (total === 0 || coupon > total) continue;
    const pay = Math.max(0, total - coupon);
    if (pay === input.payMoney) return { payMoney: pay, guDing: d, couponID };
  }
  return { error: '支付金额有误，请刷新后重试' };
}
