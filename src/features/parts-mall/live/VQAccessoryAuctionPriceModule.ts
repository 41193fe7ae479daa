/**
 * The parts auction's rules: current price and next bid, the 30-minute limit of proxy prices and
 * buy-now, the bid panel's proxy value and steps, the bar's height, the auction state, the result
 * banner, the badge's countdown texts and result pictures.
 */
import type { VQAccessoryDetailPriceModel } from '#/services/parts/VQAccessoryDetailBlocks';

/** Numbers of the price block are cut to integers before any arithmetic; absent counts as 0. */
const int = (n: number | undefined): number => Math.trunc(n ?? 0);

export enum AccessoryAuctionStatus {
  Car_AuctionDefault = 'Car_AuctionDefault',
  Car_Auctioning = 'Car_Auctioning',
  Car_AuctionFail = 'Car_AuctionFail',
  Car_AuctionSuccess = 'Car_AuctionSuccess',
}

export function auctionStatus(state: number | undefined): AccessoryAuctionStatus {
  switch (state) {
    case 50:
      return AccessoryAuctionStatus.Car_Auctioning;
    case 70:
      return AccessoryAuctionStatus.Car_AuctionFail;
    case 80:
      return AccessoryAuctionStatus.Car_AuctionSuccess;
    default:
      return AccessoryAuctionStatus.Car_AuctionDefault;
  }
}

/** Ended: 70 or 80 only (60 is not). */
export const isAuctionEnded = (price: VQAccessoryDetailPriceModel | undefined): boolean =>
  price?.peiJianZhuangTai === 70 || price?.peiJianZhuangTai === 80;

/** Dealt (80) to `userID`; no user, no match. */
export const isWonBy = (
  price: VQAccessoryDetailPriceModel | undefined,
  userID: string | undefined,
): boolean => price?.peiJianZhuangTai === 80 && !!userID && price.zuiXinJiaID === userID;

/** The seller's badge text by part state. */
export function sellerStateText(state: number | undefined): string {
  switch (state) {
    case 20:
      return '待审核';
    case 60:
    case 80:
      return '已售出';
    case 70:
      return '已下架';
    default:
      return '';
  }
}

export const VQAccessoryAuctionPriceModule = {
  /** The latest price; the start price while nothing is bid. */
  getCurrentPrice(price: VQAccessoryDetailPriceModel): number {
    if (int(price.zuiXinJia) === 0 && int(price.chuJiaCount) === 0) return int(price.qiPaiJia);
    return int(price.zuiXinJia);
  },

  /** The next bid: latest price + increment once a bid exists, else the start price. */
  getChuPrice(price: VQAccessoryDetailPriceModel): number {
    if (int(price.chuJiaCount) !== 0) return int(price.zuiXinJia) + int(price.chuJiaFuDu);
    return int(price.qiPaiJia);
  },

  /** 30 minutes or less left (and after the end): the compact bar bids directly. */
  isShortCanChuPrice(price: VQAccessoryDetailPriceModel): boolean {
    return !price.isCanDelegatePrice();
  },

  /** The value the bid panel opens with. */
  startingProxyValue(price: VQAccessoryDetailPriceModel): number {
    if (!price.isCanDelegatePrice()) return 0;
    if (price.isHaveDailijia()) return int(price.daiLiJia);
    // with no bid yet the latest price is the start price, never 0
    return VQAccessoryAuctionPriceModule.getCurrentPrice(price) + int(price.chuJiaFuDu);
  },

  /** Plus adds the increment without a limit; minus only while it stays at least latest + increment. */
  stepProxyValue(price: VQAccessoryDetailPriceModel, value: number, plus: boolean): number {
    const step = int(price.chuJiaFuDu);
    if (plus) return value + step;
    const lower = value - step;
    return lower >= VQAccessoryAuctionPriceModule.getCurrentPrice(price) + step ? lower : value;
  },

  /** The bar's height in points above the bottom inset. */
  barHeight(price: VQAccessoryDetailPriceModel, isOwn: boolean, panelOpen: boolean): number {
    if (isOwn || !panelOpen) return 168;
    if (price.isCanYiKouJia === true && price.isCanDelegatePrice()) return 350;
    return price.isCanDelegatePrice() ? 290 : 168;
  },
};

export interface AuctionResultModel {
  text: string;
  color: string;
}

/** The buyer's result banner, tested top down. */
export function bannerResult(
  price: VQAccessoryDetailPriceModel,
  userID: string | undefined,
): AuctionResultModel {
  const mine = !!userID && price.zuiXinJiaID === userID;
  switch (auctionStatus(price.peiJianZhuangTai)) {
    case AccessoryAuctionStatus.Car_Auctioning:
      if (mine) return { text: '您是当前最高价', color: '#83D177' };
      if (price.ifBidBefore) return { text: '您的出价被超越', color: '#F3AC61' };
      return { text: '您未出价', color: '#B8B8B8' };
    case AccessoryAuctionStatus.Car_AuctionSuccess:
      return mine
        ? { text: '恭喜您竞得该车辆', color: '#83D177' }
        : { text: '抱歉您未竞得该车辆', color: '#999999' };
    case AccessoryAuctionStatus.Car_AuctionFail:
      return { text: '竞拍失利', color: '#999999' };
    default:
      return { text: '', color: '#B8B8B8' };
  }
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The badge's two number-and-unit pairs for the time left. */
export function longTime(ms: number): [string, string, string, string] {
  if (ms < 0) return ['0', '分', '0', '秒'];
  const s = Math.trunc(ms / 1000);
  const days = Math.trunc(s / 86_400);
  const hours = Math.trunc((s - days * 86_400) / 3600);
  const rest = s - days * 86_400 - hours * 3600;
  const minutes = Math.trunc(rest / 60);
  const seconds = rest - minutes * 60;
  if (days !== 0) return [two(days), '天', two(hours), '时'];
  if (hours !== 0) return [two(hours), '时', two(minutes), '分'];
  return [two(minutes), '分', two(seconds), '秒'];
}

/** The buyer's badge picture once the time is up or the auction ended; '' shows the empty square. */
export function resultPicture(price: VQAccessoryDetailPriceModel, userID: string | undefined): string {
  if (price.peiJianZhuangTai === 70) return 'auction/auctioning/status_lose';
  if (price.peiJianZhuangTai === 80)
    return isWonBy(price, userID) ? 'auction/auctioning/status_win' : 'auction/auctioning/status_to_success';
  return price.getTimeInterval() < 0 ? 'auction/auctioning/status_Inprogress' : '';
}

/** Whether the buyer's badge shows a picture instead of the countdown. */
export const badgeShowsResult = (price: VQAccessoryDetailPriceModel): boolean =>
  price.getTimeInterval() <= 0 || isAuctionEnded(price);
