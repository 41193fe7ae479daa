/** The annual-fee levels, deposit plans and fixed-deposit tiers of the membership purchase. */

export enum VipLevelEnum {
  basicVip = 'VipLevelEnum.basicVip',
  svip = 'VipLevelEnum.svip',
}

/**
 * Keyed by the enum, so a level added without its prices and name fails the type check.
 */
const LEVELS: Record<VipLevelEnum, { price: number; listPrice: number; levelName: string }> = {
  [VipLevelEnum.basicVip]: { price: 599, listPrice: 1040, levelName: '基础年费' },
  [VipLevelEnum.svip]: { price: 999, listPrice: 1840, levelName: '高级年费' },
};

export const vipLevelOf = (level: VipLevelEnum) => LEVELS[level];

export class VipLevelEnumHelper {
  static getVipLevelEnumByPrice(price: number): VipLevelEnum | undefined {
    // Matches the selling price exactly, never the list price: 599 gives basicVip, while 1040
    // gives undefined. The selling prices must stay distinct, since the first match wins.
    return (Object.keys(LEVELS) as VipLevelEnum[]).find((l) => LEVELS[l].price === price);
  }
}

export enum BaoZhengJinEnum {
  guDungBaoZhengJin = 'BaoZhengJinEnum.guDungBaoZhengJin',
  linShiBaoZhengJin = 'BaoZhengJinEnum.linShiBaoZhengJin',
}

/**
 * The numeric code of a plan: 10 for guDungBaoZhengJin, 20 for the other. A third plan would
 * silently get 20 unless it is added here.
 */
export const baoZhengJinCode = (plan: BaoZhengJinEnum): number =>
  plan === BaoZhengJinEnum.guDungBaoZhengJin ? 10 : 20;

export enum GuDingBaoZhengJinEnum {
  price20000 = 'GuDingBaoZhengJinEnum.price20000',
  price10000 = 'GuDingBaoZhengJinEnum.price10000',
  price2000 = 'GuDingBaoZhengJinEnum.price2000',
}

/**
 * These amounts are repeated as literal limits in guDingOfMargin, so a changed tier must be
 * changed in both places.
 */
const TIERS: Record<GuDingBaoZhengJinEnum, number> = {
  [GuDingBaoZhengJinEnum.price20000]: 20000,
  [GuDingBaoZhengJinEnum.price10000]: 10000,
  [GuDingBaoZhengJinEnum.price2000]: 2000,
};

/** The tiles' order on the page. */
export const GU_DING_TIERS: readonly GuDingBaoZhengJinEnum[] = [
  GuDingBaoZhengJinEnum.price20000,
  GuDingBaoZhengJinEnum.price10000,
  GuDingBaoZhengJinEnum.price2000,
];

/**
 * No chosen tier counts as 0. The truthiness test is enough because the enum's values are
 * non-empty strings.
 */
export const guDingPrice = (tier: GuDingBaoZhengJinEnum | undefined): number => (tier ? TIERS[tier] : 0);

/** The tier a paid deposit reaches: 2000–9999, 10000–19999, 20000 and more; none below 2000. */
export function guDingOfMargin(margin: number): GuDingBaoZhengJinEnum | undefined {
  // The highest limit must be tested first: 15000 fails here, passes the next line and gives
  // price10000. With the order reversed, every margin from 2000 up would land in the lowest tier.
  if (margin >= 20000) return GuDingBaoZhengJinEnum.price20000;
  if (margin >= 10000) return GuDingBaoZhengJinEnum.price10000;
  if (margin >= 2000) return GuDingBaoZhengJinEnum.price2000;
  return undefined;
}

/** The pay kinds of the member pay-type sheet. */
export enum PayType {
  weixin = 'PayType.weixin',
  yue = 'PayType.yue',
  huiyedai = 'PayType.huiyedai',
  yanchifu = 'PayType.yanchifu',
}
