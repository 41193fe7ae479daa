/**
 * What the room's countdowns show, computed from the car and the server-corrected clock at each
 * redraw. Nothing here keeps time: the room's one-second tick redraws the views.
 */

import {
  DELAYED_SESSION,
  FIXED_PRICE_SESSION,
  PaiMaiJieGou,
  type VQAuctioningTargetModel,
} from '#/car/models/VQAuctioningTargetModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';

/** The ring of the round countdown: filled fraction (0 to 1) and colour. */
export interface VQCircleModel {
  fraction: number;
  color: string;
}

/** A label and the milliseconds it counts down. */
export interface VQAuctionTimeModel {
  label: string;
  ms: number;
}

export const RING_RED = '#E70113';
export const RING_YELLOW = '#FFB400';
export const RING_GREEN = '#26B35A';
export const RING_NONE = 'transparent';

/** Seconds a full ring stands for when the server sent none (or a value of 0 or less). */
export const FALLBACK_CIRCLE_SECONDS = 30;

/** Whole seconds left, rounded up. */
export function circleSeconds(msLeft: number): number {
  return Math.ceil(msLeft / 1000);
}

export function circleModel(msLeft: number, showCircleSeconds: number | undefined): VQCircleModel {
  const full =
    showCircleSeconds !== undefined && showCircleSeconds > 0 ? showCircleSeconds : FALLBACK_CIRCLE_SECONDS;
  const fraction = Math.min(1, circleSeconds(msLeft) / full);
  let color = RING_GREEN;
  if (fraction < 0) color = RING_NONE;
  else if (fraction <= 0.25) color = RING_RED;
  else if (fraction <= 0.5) color = RING_YELLOW;
  return { fraction: Math.max(0, fraction), color };
}

/** Font size of the round countdown's number. */
export function circleNumberSize(seconds: number): number {
  if (seconds < 100) return 20;
  if (seconds < 1000) return 17;
  return 15;
}

/** The result picture over the round countdown, or none. */
export function circleResultImage(msLeft: number, result: string | undefined): string | undefined {
  if (msLeft > 0 && result === PaiMaiJieGou.open) return undefined;
  switch (result) {
    case '0':
      return 'auction/auctioning/status_Inprogress';
    case '1':
    case '5':
      return 'auction/auctioning/status_win';
    case '2':
      return 'auction/auctioning/status_lose';
    case '3':
    case '4':
      return 'auction/auctioning/status_to_success';
    case '6':
      return 'auction/auctioning/Timing_sold';
    default:
      return undefined;
  }
}

/** The long countdown's label and time, by session type. */
export function longTimeModel(car: VQAuctioningTargetModel): VQAuctionTimeModel {
  const type = car.paiMaiHuiLeiXing;
  if (type === FIXED_PRICE_SESSION) {
    const preview = VQTimeUtil.countTwoDateTimeStamp(car.yuZhanShiJian);
    const end = VQTimeUtil.countTwoDateTimeStamp(car.paiMaiJieShuShiJian);
    if (preview >= 0) return { label: '距预展结束', ms: preview };
    if (end < 1) return { label: '时间', ms: 0 };
    return { label: '距拍卖结束', ms: end };
  }
  if (type === DELAYED_SESSION) {
    const end = VQTimeUtil.countTwoDateTimeStamp(car.paiMaiJieShuShiJian);
    if (end < 1) return { label: '时间', ms: 0 };
    return { label: '距结束', ms: end };
  }
  if (!car.paiMaiHuiStartTime) return { label: '', ms: 0 };
  return { label: '距开拍', ms: VQTimeUtil.countTwoDateTimeStamp(car.paiMaiHuiStartTime) };
}

/** One number and its unit of the long countdown's first line. */
export interface TimePart {
  value: string;
  unit: string;
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The two largest units of a duration: days and hours, hours and minutes, or minutes and seconds. */
export function longTimeParts(ms: number): [TimePart, TimePart] {
  if (ms < 0)
    return [
      { value: '00', unit: '分' },
      { value: '00', unit: '秒' },
    ];
  const cha = VQTimeUtil.getDateChaBySec(ms);
  const day = cha?.day ?? 0;
  const hour = cha?.hour ?? 0;
  const minute = cha?.minute ?? 0;
  const second = cha?.second ?? 0;
  if (day > 0)
    return [
      { value: two(day), unit: '天' },
      { value: two(hour), unit: '时' },
    ];
  if (hour > 0)
    return [
      { value: two(hour), unit: '时' },
      { value: two(minute), unit: '分' },
    ];
  return [
    { value: two(minute), unit: '分' },
    { value: two(second), unit: '秒' },
  ];
}

/** Which countdown the time strip shows for the car. */
export type CountdownForm = { kind: 'long' } | { kind: 'circle'; ms: number } | { kind: 'queue' };

export function countdownForm(car: VQAuctioningTargetModel, paiMaiStarted: boolean): CountdownForm {
  const type = car.paiMaiHuiLeiXing;
  const running = car.paiMaiJieGou === PaiMaiJieGou.open;
  if (type === FIXED_PRICE_SESSION || type === DELAYED_SESSION) {
    return running ? { kind: 'long' } : { kind: 'circle', ms: 0 };
  }
  if (!running) return { kind: 'circle', ms: -1 };
  if (!paiMaiStarted) return { kind: 'long' };
  if (car.mainCar === 1)
    return { kind: 'circle', ms: VQTimeUtil.countTwoDateTimeStamp(car.paiMaiJieShuShiJian) };
  return { kind: 'queue' };
}
