/** One storage city (despite the name, one entry). */
import { type JsonMap, readText } from '#/core/util/JsonReader';

export class CityList {
  cityID?: string | null;
  cityName?: string | null;

  constructor(init: Partial<Pick<CityList, 'cityID' | 'cityName'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CityList {
    return new CityList({ cityID: readText(json, 'cityID'), cityName: readText(json, 'cityName') });
  }

  toJson(): JsonMap {
    // A field left unset goes out as null, so both keys are present; the empty texts of
    // FullCity.country() stay empty, because ?? replaces only null and undefined.
    return { cityID: this.cityID ?? null, cityName: this.cityName ?? null };
  }
}
