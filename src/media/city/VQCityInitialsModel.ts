/** One letter group of the city list. */
import { asMap, type JsonMap, readList, readText } from '#/core/util/JsonReader';
import { VQLocationInfo } from './VQLocationInfo';

export class VQCityInitialsModel {
  constructor(
    public initials?: string,
    public cityList?: VQLocationInfo[],
  ) {}

  /**
   * An entry that is not a map is read as an empty one, giving a city with empty name and id
   * instead of an error.
   */
  static fromJson(json: JsonMap): VQCityInitialsModel {
    const list = readList(json, 'CityList');
    return new VQCityInitialsModel(
      readText(json, 'Initials'),
      list?.map((c) => VQLocationInfo.fromJson(asMap(c) ?? {})),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { Initials: this.initials ?? null };
    // An undefined list is left out rather than written as [], so a stored group reads back the
    // same.
    if (this.cityList) out.CityList = this.cityList.map((c) => c.toJson());
    return out;
  }
}
