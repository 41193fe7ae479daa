/**
 * What the bid area offers for the car on the block: the session kind, whether a proxy price may
 * still be set, the price of each step button, and the two bidding requests.
 */

import type { BidCheck } from '#/car/api';
import { VQAuctionRoomValues } from '#/car/config/VQAuctionRoomValues';
import {
  DELAYED_SESSION,
  FIXED_PRICE_SESSION,
  type VQAuctioningTargetModel,
} from '#/car/models/VQAuctioningTargetModel';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { EndWatch } from '#/core/time/endWatch';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { StringUtil } from '#/core/util/StringUtil';
import { RoomApi } from './api';

/** A proxy price may be set only while the session start is more than this far away. */
export const DELEGATE_WINDOW_MS = 1_800_000;

/** Told when a proxy price dialog closes because the proxy window closed under it. */
export const DELEGATE_CLOSED_TEXT = '拍卖会即将开始，不能设置代理价';

/** The step controls of an ordinary live session. */
export type StepButtons =
  | { kind: 'none' }
  | { kind: 'first'; price: number; withProxy: boolean }
  | { kind: 'large'; price: number; withProxy: true }
  | { kind: 'two'; small: number; large: number; smallEnabled: boolean }
  | { kind: 'wide'; price: number };

function steps(car: VQAuctioningTargetModel): number[] {
  if (!car.jiaYiShouArr) return [];
  return car.jiaYiShouArr.split(',').map((p) => StringUtil.stringToInt(p.trim()));
}

export class VQAuctionPriceModule {
  static isYikoujiaMeet(car: VQAuctioningTargetModel): boolean {
    return car.paiMaiHuiLeiXing === FIXED_PRICE_SESSION;
  }

  static isYanchipaiMeet(car: VQAuctioningTargetModel): boolean {
    return car.paiMaiHuiLeiXing === DELAYED_SESSION;
  }

  static isCanChengjiao(car: VQAuctioningTargetModel): boolean {
    return car.ifCanChengJiao === '1';
  }

  /** Start time known, still running, and more than 30 minutes (server time) before the start. */
  static isCanDelegatePrice(car: VQAuctioningTargetModel): boolean {
    if (!car.paiMaiHuiStartTime) return false;
    if (car.paiMaiJieGou !== '0') return false;
    return VQTimeUtil.countTwoDateTimeStamp(car.paiMaiHuiStartTime) > DELEGATE_WINDOW_MS;
  }

  /**
   * The car's proxy window as a thing that ends: closed once a proxy price may no longer be set, or
   * once `car` (the car on the block, when given) has ended; its end time is the start less the window.
   * Its end is told as the car's (what `carWatch` tells, the confirm's own words by default) when the
   * car ended (sold, passed, withdrawn, its session over), and as the window's close otherwise.
   */
  static delegateDeadline(car: VQAuctioningTargetModel, carWatch?: EndWatch): EndWatch {
    return {
      ended: () => !VQAuctionPriceModule.isCanDelegatePrice(car) || carWatch?.ended() === true,
      endedText: () => {
        if (carWatch?.ended()) return carWatch.endedText?.();
        // the car's result is in, its watch not told yet (or none given)
        if (car.paiMaiJieGou !== '0') return undefined;
        return DELEGATE_CLOSED_TEXT;
      },
      subscribe: carWatch?.subscribe,
      endAt: () => {
        const start = VQTimeUtil.tryDateByTimeStamp(car.paiMaiHuiStartTime)?.getTime();
        return start === undefined ? undefined : start - DELEGATE_WINDOW_MS;
      },
    };
  }

  static isShortCanChuPrice(car: VQAuctioningTargetModel): boolean {
    if (VQAuctionPriceModule.isYikoujiaMeet(car)) return false;
    if (VQAuctionPriceModule.isCanDelegatePrice(car)) return false;
    if (!VQAuctionRoomValues.PaiMaiStarted && car.isYiKouJia === 1) return false;
    return true;
  }

  static currentPrice(car: VQAuctioningTargetModel): number {
    return car.zuiXinChuJia ?? 0;
  }

  /** Current price plus the first ladder step. */
  static smallStepPrice(car: VQAuctioningTargetModel): number | undefined {
    const s = steps(car)[0];
    return s === undefined ? undefined : VQAuctionPriceModule.currentPrice(car) + s;
  }

  /**
   * Current price plus the second ladder step. A single-step ladder has no second entry: the large
   * button then adds that one step, so a bid is never sent at the current price.
   */
  static largeStepPrice(car: VQAuctioningTargetModel): number | undefined {
    const all = steps(car);
    const s = all[1] ?? all[0];
    return s === undefined ? undefined : VQAuctionPriceModule.currentPrice(car) + s;
  }

  /** Which step buttons an ordinary live session shows, with their prices. */
  static stepButtons(car: VQAuctioningTargetModel): StepButtons {
    if (steps(car).length === 0) return { kind: 'none' };
    const current = VQAuctionPriceModule.currentPrice(car);
    const hasBids = (car.chuJiaCiShu ?? 0) > 0;
    if (VQAuctionPriceModule.isCanDelegatePrice(car)) {
      if (hasBids)
        return { kind: 'large', price: VQAuctionPriceModule.largeStepPrice(car) ?? current, withProxy: true };
      return { kind: 'first', price: current, withProxy: true };
    }
    if (!hasBids) return { kind: 'first', price: current, withProxy: false };
    if (car.isTwoJieti()) {
      return {
        kind: 'two',
        small: VQAuctionPriceModule.smallStepPrice(car) ?? current,
        large: VQAuctionPriceModule.largeStepPrice(car) ?? current,
        smallEnabled: car.isQiYongZuiDiJieTi === true,
      };
    }
    return { kind: 'wide', price: VQAuctionPriceModule.smallStepPrice(car) ?? current };
  }

  /** The proxy dialog's window: start, step and lowest value. */
  static delegateWindow(car: VQAuctioningTargetModel): { start: number; step: number; min: number } {
    const step = car.getHighJieti();
    const min = VQAuctionPriceModule.currentPrice(car) + step;
    const existing = car.daiLiJia ?? 0;
    return { start: existing > 0 ? Math.max(existing, min) : min, step, min };
  }

  /** The delayed-auction sheet's window: start, step and lowest value (its start). */
  static delayedWindow(car: VQAuctioningTargetModel): { start: number; step: number; min: number } {
    const step = car.getLowJieti();
    const current = VQAuctionPriceModule.currentPrice(car);
    const start = (car.chuJiaCiShu ?? 0) > 0 ? current + step : current;
    return { start, step, min: start };
  }

  static getChuPriceMessage(price: number): string {
    return `确认一口价：${StringUtil.stringToMoney(price)}`;
  }

  /** Stops ("1") or brings back ("0") the confirm-each-bid dialog. */
  static reuqestTixing(isCancel: boolean): Promise<VQResponseDataModel> {
    return VQHttpRequestNew.get(RoomApi.cancelReminder, { isCancel: isCancel ? '1' : '0' });
  }

  static requestDelegatePrice(
    id: string,
    flag: boolean,
    price: number,
    isMianGuoHuXianZahi: number,
    receiveTimeout?: number,
  ): Promise<VQResponseDataModel<BidCheck>> {
    return VQHttpRequestNew.getNoToast(
      RoomApi.setDaiLiJiaLimit,
      { price: String(price), id, flag: flag ? '1' : '0', isMianGuoHuXianZahi },
      { receiveTimeout },
    );
  }
}
