/**
 * The car location city page: the whole country, whole provinces or single cities chosen, several
 * at a time, from one market's storage-place list; "完成" hands the whole chosen list back.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { vqLog } from '#/core/log/logger';
import { asMap } from '#/core/util/JsonReader';
import { StandCityApi } from '#/forms/api';
import { CityList } from '#/forms/models/CityList';
import { FullCity } from '#/forms/models/FullCity';
import type { ShengList } from '#/forms/models/ShengList';
import { VQHscCityModel } from '#/forms/models/VQHscCityModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { HSC_CITY_PATH, readArgs } from '#/routes/paths';
import type { ArgumentMap } from '#/routes/types';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { type InitialsRequest, requestInitialsList } from './initialsList';

const idOf = (text: string | null | undefined) => text ?? '';

function cityRequest(
  fromType: string | undefined,
  type: string | undefined,
  paiMaiID: string | undefined,
): InitialsRequest | undefined {
  switch (fromType) {
    case '1':
      return [StandCityApi.getZanCunDiList, { Type: type ?? 'all' }];
    case '2':
      return [StandCityApi.partsAuctionZanCunDiList, { Type: type ?? '', paiMaiID: paiMaiID ?? '' }];
    case '3':
      return [StandCityApi.partsQuoteZanCunDiList, { Type: type ?? '' }];
    default:
      return undefined;
  }
}

/** The text of a chosen entry's chip: "全国", the province, or province "/" city. */
export function chipText(entry: FullCity): string {
  if (idOf(entry.sheng?.shengID) === '') return '全国';
  const province = entry.sheng?.shengName ?? '';
  return idOf(entry.city?.cityID) === '' ? province : `${province}/${entry.city?.cityName ?? ''}`;
}

export class VQHscCityModule extends BaseModule {
  groups: VQHscCityModel[] = [];
  chosen: FullCity[] = [];
  type: string | undefined;
  fromType: string | undefined;
  paiMaiID: string | undefined;
  currentGroupIndex = 0;
  currentProvinceIndex = 0;

  constructor(args: ArgumentMap = {}) {
    super();
    this.type = readArgs(HSC_CITY_PATH, args).type ?? '';
    this.fromType = readArgs(HSC_CITY_PATH, args).fromType ?? '';
    this.paiMaiID = readArgs(HSC_CITY_PATH, args).paiMaiID ?? '';
    // without "cityData" the page starts with nothing chosen
    this.chosen = (readArgs(HSC_CITY_PATH, args).cityData ?? []).map((e) =>
      FullCity.fromJson(asMap(e) ?? {}),
    );
  }

  get currentProvince(): ShengList | undefined {
    return this.groups[this.currentGroupIndex]?.shengList?.[this.currentProvinceIndex];
  }

  /** The right part: "全" + the province (a city with an empty id), then its cities. */
  get rightRows(): CityList[] {
    const p = this.currentProvince;
    return [new CityList({ cityID: '', cityName: `全${p?.shengName ?? ''}` }), ...(p?.cityList ?? [])];
  }

  /** The storage places; an unknown `fromType` asks nothing and lists nothing. */
  requestCityData(): Promise<void> {
    const request = cityRequest(this.fromType, this.type, this.paiMaiID);
    if (!request) {
      vqLog.warn('storage places: no list for fromType ', String(this.fromType));
      return Promise.resolve();
    }
    return this.loadLatest(
      'groups',
      () => requestInitialsList(request, (json) => VQHscCityModel.fromJson(json)),
      (groups) => {
        // the groups of the latest reply, never appended to a reply before
        this.groups = groups;
      },
    ).then(() => this.sendNotifyListener());
  }

  async start(): Promise<void> {
    vqLoading.showGlobalLoading('');
    try {
      await this.requestCityData();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  getIsSelectByFuCityID(provinceID: string, cityID: string): boolean {
    return this.chosen.some((e) => idOf(e.sheng?.shengID) === provinceID && idOf(e.city?.cityID) === cityID);
  }

  /**
   * Removes at most one entry: with a city id the one of that province and city; with an empty
   * city id the first entry of that province, whatever its city.
   */
  deleteSelectedByID(provinceID: string, cityID: string): void {
    const at = this.chosen.findIndex(
      (e) => idOf(e.sheng?.shengID) === provinceID && (cityID === '' || idOf(e.city?.cityID) === cityID),
    );
    if (at >= 0) this.chosen.splice(at, 1);
  }

  tapCountry(): void {
    this.chosen = [FullCity.country()];
    this.sendNotifyListener();
  }

  tapProvince(groupIndex: number, provinceIndex: number): void {
    this.currentGroupIndex = groupIndex;
    this.currentProvinceIndex = provinceIndex;
    this.sendNotifyListener();
  }

  /** A row of the right part: chooses it, or unchooses it when it is chosen. */
  clickItem(city: CityList): void {
    const province = this.currentProvince;
    if (!province) return;
    const pid = idOf(province.shengID);
    const cid = idOf(city.cityID);
    if (this.getIsSelectByFuCityID(pid, cid)) {
      this.deleteSelectedByID(pid, cid);
    } else {
      this.deleteSelectedByID('', '');
      if (cid === '') this.deleteSelectedByID(pid, '');
      this.chosen.push(new FullCity(province, city));
    }
    this.sendNotifyListener();
  }

  /** The badge of a chip. */
  removeChip(entry: FullCity): void {
    this.deleteSelectedByID(idOf(entry.sheng?.shengID), idOf(entry.city?.cityID));
    this.sendNotifyListener();
  }

  /** "完成": the whole chosen list. */
  finish(): void {
    NavigateUtils.goBackWithParams(this.chosen);
  }
}
