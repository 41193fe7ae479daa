/** The brand picker's groups: brands under a letter (or the hot brands), and series under a maker. */
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { asMaps, type JsonMap, readInt, readList, readText } from '#/core/util/JsonReader';

/**
 * One shape for both sources, so the picker can draw either without asking where a group came
 * from.
 */
export class VQTZPinpaiGroupModel {
  groupName?: string;
  imgUrl?: string;
  values?: VQSearchOptionModel[];
  sortId?: number;

  static fromJson(json: JsonMap): VQTZPinpaiGroupModel {
    const g = new VQTZPinpaiGroupModel();
    g.groupName = readText(json, 'groupName');
    g.imgUrl = readText(json, 'imgUrl');
    const values = readList(json, 'values');
    // A missing list stays undefined and is not turned into [], so readers of `values` have to
    // allow for both.
    g.values = values ? asMaps(values).map(VQSearchOptionModel.fromTarsoPinpaiValue) : undefined;
    g.sortId = readInt(json, 'sortId');
    return g;
  }

  /**
   * The platform's whole list calls the same things `initials` and `pinPaiModelList`; it fills
   * neither `imgUrl` nor `sortId`.
   */
  static fromVarloJson(json: JsonMap): VQTZPinpaiGroupModel {
    const g = new VQTZPinpaiGroupModel();
    g.groupName = readText(json, 'initials');
    const values = readList(json, 'pinPaiModelList');
    g.values = values ? asMaps(values).map(VQSearchOptionModel.fromVarloPinpaiValue) : undefined;
    return g;
  }

  /**
   * Writes the keys `fromJson` reads, also for a group that came from `fromVarloJson`.
   */
  toJson(): JsonMap {
    const out: JsonMap = { groupName: this.groupName, imgUrl: this.imgUrl };
    if (this.values) out.values = this.values.map((v) => v.toJson());
    out.sortId = this.sortId;
    return out;
  }
}

export class VQTZChexiGroupModel {
  groupId?: string;
  groupName?: string;
  values?: VQSearchOptionModel[];

  /**
   * Serves the partner's and the platform's series alike; their endpoints differ only in where the
   * rows are found.
   */
  static fromJson(json: JsonMap): VQTZChexiGroupModel {
    const g = new VQTZChexiGroupModel();
    g.groupId = readText(json, 'groupId');
    g.groupName = readText(json, 'groupName');
    const values = readList(json, 'values');
    g.values = values ? asMaps(values).map(VQSearchOptionModel.fromTarsoPinpaiValue) : undefined;
    return g;
  }

  toJson(): JsonMap {
    const out: JsonMap = { groupId: this.groupId, groupName: this.groupName };
    // The key is left out when there was no list, so absent and empty remain distinct.
    if (this.values) out.values = this.values.map((v) => v.toJson());
    return out;
  }
}
