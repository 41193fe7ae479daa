/** What a recommended car's cell shows. */
import type { VQAuctioningCarCellModel } from './VQAuctioningCarCellModel';

export function cellTitle(car: VQAuctioningCarCellModel): string {
  return (car.cheLiangZhongLei === '30' ? car.wuZiMingCheng : car.carName) ?? '';
}

export function cellTags(car: VQAuctioningCarCellModel): string[] {
  // An empty kind falls back to 配件 as well as a missing one, so this branch gives exactly one tag.
  if (car.cheLiangZhongLei === '30') return [car.peiJianZhongLei || '配件'];
  // Empty pieces are dropped: "a,,b" gives a and b, and a missing value gives no tags.
  return (car.cheSunYuanYin ?? '').split(',').filter((w) => w !== '');
}

/**
 * VIP wins when both flags are set.
 */
export function cellBadge(car: VQAuctioningCarCellModel): string | undefined {
  if (car.isVIP === true) return 'auction/carlist/carlist_vip';
  if (car.isPrior === true) return 'auction/carlist/carlist_good';
  return undefined;
}

export function cellPriceText(car: VQAuctioningCarCellModel, isLogin: boolean): string {
  if (!isLogin) return '登录后可见';
  return car.carPrice === '¥0' ? '认证后可见' : (car.carPrice ?? '');
}
