/** The damage pickers' catalogue groups and their parts. */
import { asMaps, asText, type JsonMap } from '#/core/util/JsonReader';

/** One selectable part. */
export class VQSunShangBuWeiModel {
  keyName: string | null = null;
  keyValue: string | null = null;
  isSelect: boolean | null = null;
  select: string | null = null;

  /**
   * Object.assign runs after the field initialisers, so whatever `init` carries replaces the null
   * defaults, including a key given as undefined.
   */
  constructor(init: Partial<VQSunShangBuWeiModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * `isSelect` is taken only from a real boolean; a text "true" or a 1 becomes null, which keeps
   * "not stated" apart from false.
   */
  static fromJson(json: JsonMap): VQSunShangBuWeiModel {
    return new VQSunShangBuWeiModel({
      keyName: asText(json.keyName) ?? null,
      keyValue: asText(json.keyValue) ?? null,
      isSelect: typeof json.isSelect === 'boolean' ? json.isSelect : null,
      select: asText(json.select) ?? null,
    });
  }

  toJson(): JsonMap {
    return { keyName: this.keyName, keyValue: this.keyValue, isSelect: this.isSelect, select: this.select };
  }
}

/**
 * A missing or null `ports` stays null, which lets both toJson methods leave the key out. fromJson
 * can be passed to map unbound because it names its class instead of using `this`.
 */
const partsOf = (json: JsonMap): VQSunShangBuWeiModel[] | null =>
  json.ports === undefined || json.ports === null
    ? null
    : asMaps(json.ports).map(VQSunShangBuWeiModel.fromJson);

export class VQSelectDamagePositionModel {
  typeName: string | null = null;
  typeValue: string | null = null;
  ports: VQSunShangBuWeiModel[] | null = null;

  static fromJson(json: JsonMap): VQSelectDamagePositionModel {
    const m = new VQSelectDamagePositionModel();
    m.typeName = asText(json.typeName) ?? null;
    m.typeValue = asText(json.typeValue) ?? null;
    m.ports = partsOf(json);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { typeName: this.typeName, typeValue: this.typeValue };
    // An empty array is truthy, so an empty group still writes `ports: []`; only a null list drops
    // the key.
    if (this.ports) out.ports = this.ports.map((p) => p.toJson());
    return out;
  }

  /** The flood-repair group takes one choice at most. */
  get isSingle(): boolean {
    // Matches the text anywhere in the name, and a null name counts as empty text, so it gives
    // false.
    return (this.typeName ?? '').includes('水淹修复');
  }
}

/**
 * Here the group is known by a capitalised `Name` alone, with no value beside it; the key's case
 * must match in both directions.
 */
export class VQSelectDamagedPointModel {
  Name: string | null = null;
  ports: VQSunShangBuWeiModel[] | null = null;

  static fromJson(json: JsonMap): VQSelectDamagedPointModel {
    const m = new VQSelectDamagedPointModel();
    m.Name = asText(json.Name) ?? null;
    m.ports = partsOf(json);
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { Name: this.Name };
    if (this.ports) out.ports = this.ports.map((p) => p.toJson());
    return out;
  }
}
