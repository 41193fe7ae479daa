/**
 * The daily recommendation: asked at most once a day per user (the day is stored only after a
 * readable answer), and the choice of the pop-up from the answer's type code.
 */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQStorage } from '#/core/store/VQStorage';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { getCurrentUser } from '#/core/user/currentUser';
import { HomeTabApi } from '../home-tab/api';
import { VQNewHomeHscModel, type VQQiuGouListModel } from './VQNewHomeHscModel';

export const ASKED_TODAY = -1;

export function recommendKey(userID: string | undefined): string {
  return `recommend${userID ?? ''}`;
}

export interface HscModelHolder {
  hscModel: VQNewHomeHscModel;
}

/** What an ask for the recommendation read: the reply, the model to act on, and the day to store. */
export interface HscRecommendRead {
  /** Undefined when it was asked today already. */
  reply: VQResponseDataModel | undefined;
  /** The model to act on: the answer's, or one that says it was asked today; none when it failed. */
  model: VQNewHomeHscModel | undefined;
  /** Stores that today was asked (only after a readable answer). */
  markAsked: () => Promise<void>;
}

/** Whether today's recommendation was asked (and its answer taken) for the current user. */
export function recommendAskedToday(now: Date = new Date()): boolean {
  return (
    (VQStorage.getString(recommendKey(getCurrentUser()?.userID)) ?? '') ===
    VQTimeUtil.dateStrByDateTime(now, 'yyyy-MM-dd')
  );
}

/** Reads today's recommendation unless it was asked today; writes nothing: the taker marks today. */
export async function readHscRecommendInfo(now: Date = new Date()): Promise<HscRecommendRead> {
  const key = recommendKey(getCurrentUser()?.userID);
  const today = VQTimeUtil.dateStrByDateTime(now, 'yyyy-MM-dd');
  const none = async () => {};
  if (recommendAskedToday(now)) {
    const asked = new VQNewHomeHscModel();
    asked.TanChuangTyep = ASKED_TODAY;
    return { reply: undefined, model: asked, markAsked: none };
  }
  const reply = await VQHttpRequestNew.getNoToast(HomeTabApi.getTanChuangInf);
  // an unreadable answer (logged by the client) is no answer: today stays unasked
  const model = reply.succeed ? reply.data : undefined;
  if (!model) return { reply, model: undefined, markAsked: none };
  return { reply, model, markAsked: () => VQStorage.setString(key, today) };
}

/**
 * Asks for today's recommendation unless it was asked today; afterwards `holder.hscModel` is the
 * one to act on. Resolves to the reply, or to nothing when it was asked today already.
 */
export async function requestHscRecommendInfo(
  holder: HscModelHolder,
  now: Date = new Date(),
): Promise<VQResponseDataModel | undefined> {
  const read = await readHscRecommendInfo(now);
  if (read.model) {
    holder.hscModel = read.model;
    await read.markAsked();
  }
  return read.reply;
}

export type RecommendPopup =
  | { kind: 'news'; count: number }
  | { kind: 'showroomCar'; carID: string }
  | { kind: 'showroomShop'; shopID: string }
  | { kind: 'wantBuy'; list: VQQiuGouListModel[] }
  | { kind: 'partsShop'; huiYuanID: string }
  | { kind: 'part'; peiJianID: string }
  | { kind: 'auctionCar'; paiMaiID: string; carID: string };

/** The pop-up the type code names, or nothing. */
export function chooseRecommendPopup(model: VQNewHomeHscModel): RecommendPopup | undefined {
  switch (model.TanChuangTyep) {
    case 10:
      return { kind: 'news', count: model.ShangXinCount ?? 0 };
    case 20:
      return { kind: 'showroomCar', carID: model.BangMaiCheID ?? '' };
    case 30:
      return { kind: 'showroomShop', shopID: model.ShangJiaID ?? '' };
    case 40:
      return { kind: 'wantBuy', list: model.QiuGouList ?? [] };
    case 50:
      return { kind: 'partsShop', huiYuanID: model.PeiJianShangJiaID ?? '' };
    case 60:
      return { kind: 'part', peiJianID: model.PeiJianID ?? '' };
    case 70:
      return { kind: 'auctionCar', paiMaiID: model.PaiMaiID ?? '', carID: model.CheLiangID ?? '' };
    default:
      return undefined;
  }
}
