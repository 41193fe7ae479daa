/**
 * The platform's three-level region lists and the matching of a located place to them. Provinces and
 * each province's cities are cached for the process (not cleared at logout); districts are asked for
 * every time. A failed request (an unreadable list too) has been toasted by the client and yields
 * no list (undefined), cached for none.
 */

import type { RequestParams } from '#/core/http/encodeParams';
import type { RequestPath } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { AddressApi } from '#/forms/api';
import type { VQCityModel } from '#/media/city/VQCityModel';

let provinceNewList: VQCityModel[] = [];
const cityNewMap = new Map<string, VQCityModel[]>();

async function fetchList<P extends RequestParams>(
  path: RequestPath<P, VQCityModel[]>,
  params: NoInfer<P>,
): Promise<VQCityModel[] | undefined> {
  const reply = await VQHttpRequestNew.post(path, params);
  return reply.succeed ? (reply.data ?? []) : undefined;
}

function removeAll(text: string, ...parts: string[]): string {
  return parts.reduce((t, part) => t.replaceAll(part, ''), text);
}

/** The first entry whose name contains the key or is contained in it. */
function containsMatch(list: readonly VQCityModel[], key: string): VQCityModel | undefined {
  return list.find((entry) => {
    const name = entry.name ?? '';
    return name.includes(key) || key.includes(name);
  });
}

export class VQNewRegisterCityManage {
  static get provinceNewList(): readonly VQCityModel[] {
    return provinceNewList;
  }

  static get cityNewMap(): ReadonlyMap<string, readonly VQCityModel[]> {
    return cityNewMap;
  }

  static async fetchProvinceList(): Promise<VQCityModel[] | undefined> {
    if (provinceNewList.length > 0) return provinceNewList;
    const list = await fetchList(AddressApi.getProvince, {});
    if (list) provinceNewList = list;
    return list;
  }

  static async fetchCityList(provinceID: string): Promise<VQCityModel[] | undefined> {
    const cached = cityNewMap.get(provinceID);
    if (cached) return cached;
    const list = await fetchList(AddressApi.getCity, { id: provinceID });
    if (list) cityNewMap.set(provinceID, list);
    return list;
  }

  static fetchXianList(cityID: string): Promise<VQCityModel[] | undefined> {
    return fetchList(AddressApi.getQuXian, { id: cityID });
  }

  /** The province of a located name ("省", "市" and "自治区" removed), or none. */
  static async handleProvinceData(province: string): Promise<VQCityModel | undefined> {
    const list = await VQNewRegisterCityManage.fetchProvinceList();
    if (!list || list.length === 0) return undefined;
    return containsMatch(list, removeAll(province, '省', '市', '自治区'));
  }

  /** The city of the province `provinceID` for a located name ("市" removed), or none. */
  static async handleCityData(provinceID: string, city: string): Promise<VQCityModel | undefined> {
    const list = await VQNewRegisterCityManage.fetchCityList(provinceID);
    if (!list || list.length === 0) return undefined;
    return containsMatch(list, removeAll(city, '市'));
  }

  /** The district of the city `cityID` whose name equals the located name without "县" and "区". */
  static async handleXianData(cityID: string, district: string): Promise<VQCityModel | undefined> {
    const list = await VQNewRegisterCityManage.fetchXianList(cityID);
    if (!list || list.length === 0) return undefined;
    const key = removeAll(district, '县', '区');
    return list.find((entry) => entry.name === key);
  }

  /** Empties both caches (tests). */
  static resetCaches(): void {
    provinceNewList = [];
    cityNewMap.clear();
  }
}
