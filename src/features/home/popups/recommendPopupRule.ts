/**
 * The daily recommendation: asked at most once a day per user (the day is stored only after a
 * readable answer), and the choice of the pop-up from the answer's type code.
 */
import dayjs from 'dayjs';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import { asMap } from '#/core/util/JsonReader';
import { HomeApi } from '../api';
import { VQNewHomeHscModel, type VQQiuGouListModel } from './VQNewHomeHscModel';

export const ASKED_TODAY = -1;

export function recommendKey(userID: string | undefined): string {
  return `recommend${userID ?? ''}`;
}

export interface HscModelHolder {
  hscModel: VQNewHomeHscModel;
}

/**
 * Asks for today's recommendation unless it was asked today; afterwards `holder.hscModel` is the
 * one to act on. Resolves to the reply, or to nothing when it was asked today already.
 */
export async function requestHscRecommendInfo(
  holder: HscModelHolder,
  now: Date = new Date(),
): Promise<VQResponseDataModel | undefined> {
  const key = recommendKey(getCurrentUser()?.userID);
  const today = dayjs(now).format('YYYY-MM-DD');
  if ((VQStorage.getString(key) ?? '') === today) {
    const asked = new VQNewHomeHscModel();
    asked.TanChuangTyep = ASKED_TODAY;
    holder.hscModel = asked;
    return undefined;
  }
  const reply = await VQHttpRequestNew.getNoToast(HomeApi.getTanChuangInf);
  if (!reply.succeed) return reply;
  const data = asMap(reply.data);
  if (!data) return reply;
  let model: VQNewHomeHscModel;
  try {
    model = VQNewHomeHscModel.fromJson(data);
  } catch (error) {
    vqLog.warn('推荐弹窗数据无法解析：', error instanceof Error ? error.message : String(error));
    return reply;
  }
  holder.hscModel = model;
  await VQStorage.setString(key, today);
  return reply;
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
