/**
 * One chosen storage place: the whole country (empty province and city), a whole province (a city
 * with an empty id named "全" + the province) or one city.
 */
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { CityList } from './CityList';
import { ShengList } from './ShengList';

export class FullCity {
  sheng?: ShengList | null;
  city?: CityList | null;

  constructor(sheng?: ShengList | null, city?: CityList | null) {
    this.sheng = sheng;
    this.city = city;
  }

  /** The whole country. */
  static country(): FullCity {
    return new FullCity(
      new ShengList({ shengName: '', shengID: '' }),
      new CityList({ cityID: '', cityName: '' }),
    );
  }

  /** A part that is not an object stays absent. */
  static fromJson(json: JsonMap): FullCity {
    const sheng = asMap(json.sheng);
    const city = asMap(json.city);
    return new FullCity(sheng ? ShengList.fromJson(sheng) : null, city ? CityList.fromJson(city) : null);
  }

  /** An absent province or city is written as the empty text; a province's cities never travel. */
  toJson(): JsonMap {
    return { sheng: this.sheng?.toJson() ?? '', city: this.city?.toJson() ?? '' };
  }
}
