/** One MingJue manufacturer ("厂商") with the series it makes. */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { VQMingjueCheXi } from './VQMingjueCheXi';

export class VQAccessoryMingjueChexiModel {
  id?: string | null;
  name?: string | null;
  /** Set only when read from a reply that holds "CheXingList". */
  cheXingList?: VQMingjueCheXi[] | null;

  constructor(init: Partial<Pick<VQAccessoryMingjueChexiModel, 'id' | 'name' | 'cheXingList'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): VQAccessoryMingjueChexiModel {
    return new VQAccessoryMingjueChexiModel({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      cheXingList: rowsInIfAny(json, 'CheXingList', VQMingjueCheXi.fromJson),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = { id: this.id ?? null, name: this.name ?? null };
    if (this.cheXingList) json.CheXingList = this.cheXingList.map((s) => s.toJson());
    return json;
  }
}
