/** One storage province with its cities (despite the name, one entry). */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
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
      cityList: rowsInIfAny(json, 'cityList', CityList.fromJson),
    });
  }

  /** Name and id only: the cities never travel. */
  toJson(): JsonMap {
    return { shengName: this.shengName ?? null, shengID: this.shengID ?? null };
  }
}
