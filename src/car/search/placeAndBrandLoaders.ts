/**
 * The lists behind the condition sheets: storage places and plate places of the own platform and
 * of the partner. A failed load gives undefined (a failure, never "no places").
 */

import { fetchPaiMaiPaizhaodiData, fetchZanchundiData, type PlaceGroup } from '#/car/search/filterPlaces';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { PLACE_PATHS } from '../api';

export type { PlaceGroup };

/** The partner's storage provinces, each as its cities (province in `name`/`id`, city in `subName`/`subID`). */
export async function fetchTzZanchundiData(): Promise<PlaceGroup[] | undefined> {
  const reply = await VQHttpRequestTarso.post(PLACE_PATHS.cityAllByAuctionPlace, {
    param: { auctionSessionID: 0 },
  });
  if (!reply.succeed) return undefined;
  return reply.data ?? [];
}

let tzPlates: PlaceGroup[] | undefined;

/** The partner's plate places by province, "全部" first; kept after the first load. */
export async function fetchTzPaizhaodiData(): Promise<PlaceGroup[] | undefined> {
  if (tzPlates) return tzPlates;
  const reply = await VQHttpRequestTarso.post(PLACE_PATHS.licensePlateNumberList, {});
  if (!reply.succeed) return undefined;
  tzPlates = reply.data ?? [];
  return tzPlates;
}

export function loadStoragePlaces(
  searchType: number,
  platformType: string,
): Promise<PlaceGroup[] | undefined> {
  if (searchType === 50 && platformType !== '10') return fetchTzZanchundiData();
  return fetchZanchundiData('', searchType);
}

export function loadPlatePlaces(searchType: number, platformType: string): Promise<PlaceGroup[] | undefined> {
  if (searchType === 50 && platformType !== '10') return fetchTzPaizhaodiData();
  return fetchPaiMaiPaizhaodiData('', searchType);
}
