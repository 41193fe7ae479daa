/**
 * The search conditions the showroom car lists share (home and pre-sale): cities, text, sort,
 * brand, plate places, scope and the more-filter map, turned into the list's "query" JSON.
 */
import type { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { VQHSCSortModel } from '#/car/search/VQSearchOptionModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { ANY_SERIES_NAME } from '#/forms/models/ChangShangList';
import type { FullCity } from '#/forms/models/FullCity';
import { ANY_BRAND_NAME } from '#/forms/models/PinPaiModelList';
import { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';

export class ShowroomConditions {
  cities: FullCity[] = [];
  searchText = '';
  paiXu: string;
  brand = new VQFullPinpaiModel();
  carPai: VQSearchOptionModel[] = [];
  scope = new VQHSCSortModel('全部车辆', 'all', '', true);
  moreMap: Record<string, string> = {};

  constructor(paiXu: string) {
    this.paiXu = paiXu;
  }

  getCarPaiIDs(): string {
    return this.carPai.map((p) => p.id ?? '').join(',');
  }

  getCarPaiJsonByArray(): JsonMap[] {
    return this.carPai.map((p) => p.toJson());
  }

  /** The query map, keys in the server's order; the cities travel as JSON text inside it. */
  getSearchParams(): Record<string, string> {
    const query: Record<string, string> = {
      vehicleStaging: JSON.stringify(this.cities.map((c) => c.toJson())),
      search: this.searchText,
      paiXu: this.paiXu,
      vehicleBrand: this.brand.getCarPinpaiName(),
      vehicleChangShang: this.brand.getCarChangshangName(),
      vehicleType: this.brand.chexing?.xiLieName ?? '',
      chePaiLocation: this.getCarPaiIDs(),
    };
    for (const [key, value] of Object.entries(this.moreMap)) query[key] = value;
    return query;
  }

  /** The city button's label: "全国", the first city's name, "等" after it for more than one. */
  cityLabel(): string {
    const first = this.cities[0];
    const name = first?.city?.cityName ?? '';
    if (!first || name === '') return '全国';
    return this.cities.length > 1 ? `${name}等` : name;
  }

  /** A canonical text of the conditions that narrow the list (sort and scope left out). */
  getGuideConditionKey(): string {
    const parts: string[] = [];
    const search = this.searchText.trim();
    if (search !== '') parts.push(`search=${search}`);
    if (this.cities.length > 0) {
      parts.push(
        `city=${this.cities.map((c) => `${c.sheng?.shengID ?? ''}-${c.city?.cityID ?? ''}`).join(',')}`,
      );
    }
    const brand = this.brand.pinpai?.pinPaiName ?? '';
    if (brand !== '' && brand !== ANY_BRAND_NAME) parts.push(`pinpai=${brand}`);
    const maker = this.brand.chexi?.changShangName ?? '';
    if (maker !== '' && maker !== ANY_SERIES_NAME) parts.push(`changShang=${maker}`);
    const series = this.brand.chexing?.xiLieName ?? '';
    if (series !== '') parts.push(`xiLie=${series}`);
    const plates = this.getCarPaiIDs();
    if (plates !== '') parts.push(`chePai=${plates}`);
    const lowKeys = new Set(['lowestPrice', 'lowestVehicleOid', 'lowestPaiLiang']);
    for (const key of Object.keys(this.moreMap).sort(byCodeUnits)) {
      const value = this.moreMap[key] ?? '';
      if (value === '' || (value === '0' && lowKeys.has(key))) continue;
      parts.push(`${key}=${value}`);
    }
    return parts.join('&');
  }
}

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
