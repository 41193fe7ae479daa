/**
 * The lists behind the condition sheets: storage places and plate places of the own platform and
 * of the partner. A failed load gives undefined (a failure, never "no places").
 */

import { fetchPaiMaiPaizhaodiData, fetchZanchundiData, type PlaceGroup } from '#/car/search/filterPlaces';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { asMaps, asText } from '#/core/util/JsonReader';
import { PLACE_PATHS } from '../api';

export type { PlaceGroup };

/** The partner's storage provinces, each as its cities (province in `name`/`id`, city in `subName`/`subID`). */
export async function fetchTzZanchundiData(): Promise<PlaceGroup[] | undefined> {
  const reply = await VQHttpRequestTarso.post(PLACE_PATHS.cityAllByAuctionPlace, {
    param: { auctionSessionID: 0 },
  });
  if (!reply.succeed) return undefined;
  return asMaps(reply.data).map((p) => {
    const name = asText(p.provinceName) ?? '';
    const id = asText(p.provinceCode) ?? '';
    const cities = asMaps(p.cityList).map(
      (c) => new VQSearchOptionModel(id, name, { subID: asText(c.cityCode), subName: asText(c.cityName) }),
    );
    const whole = new VQSearchOptionModel(id, name, { subIDList: cities.map((c) => c.subID ?? '') });
    return { name, options: [whole, ...cities] };
  });
}

let tzPlates: PlaceGroup[] | undefined;

/** The partner's plate places by province, "全部" first; kept after the first load. */
export async function fetchTzPaizhaodiData(): Promise<PlaceGroup[] | undefined> {
  if (tzPlates) return tzPlates;
  const reply = await VQHttpRequestTarso.post(PLACE_PATHS.licensePlateNumberList, {});
  if (!reply.succeed) return undefined;
  tzPlates = asMaps(reply.data).map((p) => {
    const short = asText(p.provinceShort) ?? '';
    return {
      name: short,
      options: [
        new VQSearchOptionModel(short, '全部'),
        ...asMaps(p.addressChild).map((c) => {
          const place = `${short}${asText(c.cityName) ?? ''}`;
          return new VQSearchOptionModel(place, place);
        }),
      ],
    };
  });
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
