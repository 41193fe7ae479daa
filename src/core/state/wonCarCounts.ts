/**
 * The dealer's won-car counts, shown by the my tab's car block and by the tabs of "我的车辆"; and
 * the showroom purchase counts, shown by the my tab's purchase block and the purchases page. Each
 * is written by both requests that return it (the my tab's personal information and the car
 * pages' count request); the partner's counts are added by the screens from the partner profile.
 * Field names are those of the personal information's car counters.
 */
import { KXStore } from './KXStore';

export interface WonCarCounts {
  unSureCarCount?: number;
  unPayCarCount?: number;
  unPickUpCarCount?: number;
  daiGuoHu?: number;
  daiPingJia?: number;
}

export interface ShowroomPurchaseCounts {
  zhanTingYuDingCount?: number;
  bmcUnPayCarCount?: number;
  bmcPickUpCarCount?: number;
  bmcdaiGuoHu?: number;
  bmcyiGuoHu?: number;
}

export const wonCarCounts = new KXStore<WonCarCounts>(() => ({}), 'wonCarCounts');

export const showroomPurchaseCounts = new KXStore<ShowroomPurchaseCounts>(
  () => ({}),
  'showroomPurchaseCounts',
);
