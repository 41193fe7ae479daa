/** One letter group of storage provinces. */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { ShengList } from './ShengList';

export class VQHscCityModel {
  initials?: string | null;
  /** Absent when the reply has none. */
  shengList?: ShengList[] | null;

  constructor(init: Partial<Pick<VQHscCityModel, 'initials' | 'shengList'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VQHscCityModel {
    return new VQHscCityModel({
      initials: readText(json, 'initials'),
      shengList: rowsInIfAny(json, 'shengList', ShengList.fromJson),
    });
  }

  /** Writes the provinces without their cities. */
  toJson(): JsonMap {
    const json: JsonMap = { initials: this.initials ?? null };
    if (this.shengList) json.shengList = this.shengList.map((s) => s.toJson());
    return json;
  }
}
