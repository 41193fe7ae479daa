/** Membership facts of the default dealers: deposit, level, balance, trade password, identity. */
import type { MemberCouponSeed } from './bill';

export interface MemberAccount {
  margin: number;
  nianFeiJinE: number;
  nianFeiDaoQiDate?: string;
  coupons: MemberCouponSeed[];
  maiJiaZhuangTai: number;
  refundAsked?: boolean;
}

export const DEFAULT_MEMBER: MemberAccount = {
  margin: 0,
  nianFeiJinE: 0,
  coupons: [
    { ID: 'CP-50', JinE: 50 },
    { ID: 'CP-100', JinE: 100 },
  ],
  maiJiaZhuangTai: 0,
};

/**
 * Each seed names just the fields it sets. The 15000 deposit lies between two bill tiers: on plan
 * "10" the bill may stay at tier 10000 for no deposit money, or rise to 20000 for 5000.
 */
export const MEMBER_SEEDS: Readonly<Record<string, Partial<MemberAccount>>> = {
  '10001': { margin: 20000, nianFeiJinE: 999, nianFeiDaoQiDate: '2027-06-30 00:00:00', maiJiaZhuangTai: 1 },
  '10004': { margin: 15000 },
};

/** A valid 18-character ID number for a dealer (region 110105, birth 1980-01-01, his user id). */
export function idNumberOf(userID: string): string {
  // Fourteen fixed digits and three from the user id: "10001" gives "001", and a shorter "7" gives
  // "007".
  const body = `11010519800101${userID.slice(-3).padStart(3, '0')}`;
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const checks = '10X98765432';
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(body[i]) * (weights[i] ?? 0);
  // The weighted sum modulo 11 picks the check character. For "10001" the sum is 116, the
  // remainder 6 and the character "6".
  return body + checks[sum % 11];
}

export function identityOf(userID: string, name: string): { name: string; num: string } {
  return { name, num: idNumberOf(userID) };
}

export const LICENCE_FIELDS = {
  name: '沙箱二手车经营有限公司',
  address: '北京市朝阳区沙箱路1号',
  person: '测试法人',
  business: '二手车经销',
  capital: '100万元',
  valid_period: '长期',
};
