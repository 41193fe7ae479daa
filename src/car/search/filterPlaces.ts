/**
 * The storage places and plate places a session's filter sheets offer, fetched anew each time;
 * undefined when the request failed (the sheet shows the failure with a retry).
 */

import { CarApi } from '#/car/api';
import type { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { PlaceGroup } from './placeGroups';

export type { PlaceGroup };

/** Provinces, each as the whole province followed by its cities. */
export async function fetchZanchundiData(
  auctionID: string,
  type = 30,
  youXianPaiType = '',
): Promise<PlaceGroup[] | undefined> {
  const reply = await VQHttpRequestNew.get(CarApi.getZanCunDiShengShiList, {
    type: String(type),
    paiMaiID: auctionID,
    youXianPaiType,
  });
  if (!reply.succeed) return undefined;
  return reply.data ?? [];
}

/** Plate groups, each as "全部" (the group's initial word) followed by its plate places. */
export async function fetchPaiMaiPaizhaodiData(
  auctionID: string,
  type = 30,
): Promise<PlaceGroup[] | undefined> {
  const reply = await VQHttpRequestNew.get(CarApi.getChePaiSuoZaiDiList, {
    type: String(type),
    paiMaiID: auctionID,
  });
  if (!reply.succeed) return undefined;
  return reply.data ?? [];
}

export const samePlace = (a: VQSearchOptionModel, b: VQSearchOptionModel) =>
  (a.id ?? '') === (b.id ?? '') && (a.subID ?? '') === (b.subID ?? '') && (a.name ?? '') === (b.name ?? '');

let allCityList: PlaceGroup[] = [];
let allPaizhaodiList: PlaceGroup[] = [];

/** Clears the marks of a cached list before it is handed out again. */
function unmarked(groups: PlaceGroup[]): PlaceGroup[] {
  for (const g of groups) for (const o of g.options) o.isSelect = false;
  return groups;
}

/** The platform's storage places for every channel, kept for the process once a load brought some. */
export async function cachedZanchundiData(): Promise<PlaceGroup[] | undefined> {
  if (allCityList.length > 0) return unmarked(allCityList);
  const groups = await fetchZanchundiData('', 10);
  if (groups) allCityList = groups;
  return groups;
}

/** The platform's plate places for every channel, kept like the storage places. */
export async function cachedPaizhaodiData(): Promise<PlaceGroup[] | undefined> {
  if (allPaizhaodiList.length > 0) return unmarked(allPaizhaodiList);
  const groups = await fetchPaiMaiPaizhaodiData('', 10);
  if (groups) allPaizhaodiList = groups;
  return groups;
}
