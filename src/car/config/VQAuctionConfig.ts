/** The room's static settings: the per-session sidebar cache, the picture ratio, the wide-screen sidebar width, a car's status text. */
import { VQBreakpoints } from '#/core/image/VQBreakpoints';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { registerLogoutHook } from '#/core/user/logout';
import type { JsonMap } from '#/core/util/JsonReader';
import { DELAYED_SESSION, FIXED_PRICE_SESSION } from '../models/VQAuctioningTargetModel';
import { VQAuctionRoomValues } from './VQAuctionRoomValues';

const HALF_HOUR_MS = 1_800_000;
const FIVE_MINUTES_MS = 300_000;

export class VQAuctionConfig {
  /** Session id → the data of its latest sidebar reply (with the dealer's follow marks); cleared at logout. */
  static readonly auctionCacheMap = new Map<string, JsonMap>();

  static readonly ScrollerAspectRatioDouble = 375 / 276;

  static getAuctionLeftViewWidth(width?: number): number {
    if (VQBreakpoints.horizontalSizeXL(width)) return 400;
    if (VQBreakpoints.horizontalSizeL(width)) return 280;
    return 0;
  }

  /**
   * The short status text of a car: `offset` from the session's main car (0 on the block, 1 next,
   * negative before it), finished, session type, session start, preview time and, for delayed
   * auctions, the session end.
   */
  static getTimeStnStr(
    offset: number,
    isFinished: boolean,
    sessionType: number | undefined,
    startTime: string | undefined,
    previewTime: string | undefined,
    { paiMaiHuiEndTime = '' }: { paiMaiHuiEndTime?: string } = {},
  ): string {
    if (offset > 1000 && sessionType !== FIXED_PRICE_SESSION) return '';
    if (isFinished) return '已经结束';
    if (sessionType === FIXED_PRICE_SESSION) {
      const d = VQTimeUtil.countTwoDateTimeStamp(previewTime);
      if (d > 0 && d < HALF_HOUR_MS) return '即将拍卖';
      if (d < 0) return '正在拍卖';
      return '';
    }
    if (sessionType === DELAYED_SESSION) {
      return VQTimeUtil.countTwoDateTimeStamp(paiMaiHuiEndTime) < FIVE_MINUTES_MS ? '即将结束' : '';
    }
    const d = VQTimeUtil.countTwoDateTimeStamp(startTime);
    if (d > 0 && d < HALF_HOUR_MS) return '即将拍卖';
    if (d >= HALF_HOUR_MS) return '';
    if (offset < 0) return '已经结束';
    if (offset === 0) return '正在拍卖';
    if (offset === 1) return '即将拍卖';
    const interval = VQAuctionRoomValues.TimeInterval;
    if (offset <= 5) {
      const m = offset * interval;
      return m < 60 ? '1分钟内' : `${Math.floor(m / 60)}分钟`;
    }
    return `${Math.floor((offset * interval + (offset - 5) * 60) / 60)}分钟`;
  }
}

registerLogoutHook('room sidebar cache', () => VQAuctionConfig.auctionCacheMap.clear());
