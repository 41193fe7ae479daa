/** One storage province with its cities (despite the name, one entry). */
import { asMap, type JsonMap, readList, readText } from '#/core/util/JsonReader';
import { CityList } from './CityList';

export class ShengList {
  shengName?: string | null;
  shengID?: string | null;
  /** Absent when the reply has none. */
  cityList?: CityList[] | null;

  constructor(init: Partial<Pick<ShengList, 'shengName' | 'shengID' | 'cityList'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ShengList {
    return new ShengList({
      shengName: readText(json, 'shengName'),
      shengID: readText(json, 'shengID'),
      cityList: readList(json, 'cityList')?.map((e) => CityList.fromJson(asMap(e) ?? {})),
    });
  }

  /** Name and id only: the cities never travel. */
  toJson(): JsonMap {
    return { shengName: this.shengName ?? null, shengID: this.shengID ?? null };
  }
}
