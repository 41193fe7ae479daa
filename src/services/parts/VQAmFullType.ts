/** Part kinds: a kind with its sub-kinds, and a chosen kind with one sub-kind. */
import { asList, asMap, type JsonMap, readText } from '#/core/util/JsonReader';

export class ZiType {
  constructor(
    public ID = '',
    public name = '',
  ) {}

  static fromJson(json: JsonMap): ZiType {
    // "Name" is tried first, then "name", then an empty text, so both spellings are accepted while
    // `toJson` writes only "Name".
    return new ZiType(readText(json, 'ID') ?? '', readText(json, 'Name') ?? readText(json, 'name') ?? '');
  }

  toJson(): JsonMap {
    return { ID: this.ID, Name: this.name };
  }
}

export class VQAccessoryZhongleiModel {
  constructor(
    public ID = '',
    public name = '',
    /** Absent when the kind came without a sub-kind list. */
    public ziType?: ZiType[],
  ) {}

  static fromJson(json: JsonMap): VQAccessoryZhongleiModel {
    const list = asList(json.ZiType);
    // When there is no list, `?.` ends the whole chain and `ziType` is undefined; an empty list
    // gives an empty array. Entries that are not maps are filtered out before `ZiType.fromJson`
    // sees them.
    return new VQAccessoryZhongleiModel(
      readText(json, 'ID') ?? '',
      readText(json, 'Name') ?? readText(json, 'name') ?? '',
      list
        ?.map((v) => asMap(v))
        .filter((m): m is JsonMap => m !== undefined)
        .map((m) => ZiType.fromJson(m)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { ID: this.ID, Name: this.name };
    if (this.ziType) json.ZiType = this.ziType.map((z) => z.toJson());
    return json;
  }
}

/**
 * The two halves are held independently: nothing here checks that `twoType` is among the sub-kinds
 * of `oneType`.
 */
export class VQAmFullType {
  constructor(
    public oneType?: VQAccessoryZhongleiModel,
    public twoType?: ZiType,
  ) {}

  static fromJson(json: JsonMap): VQAmFullType {
    const one = asMap(json.oneType);
    const two = asMap(json.twoType);
    return new VQAmFullType(
      one ? VQAccessoryZhongleiModel.fromJson(one) : undefined,
      two ? ZiType.fromJson(two) : undefined,
    );
  }

  toJson(): JsonMap {
    // A half not chosen is written as an empty text, so both keys are present in the map either
    // way.
    return { oneType: this.oneType?.toJson() ?? '', twoType: this.twoType?.toJson() ?? '' };
  }

  /** "kind/sub-kind", as the part form shows it. */
  get title(): string {
    // The slash is always there: a kind named "A" without a sub-kind gives "A/", and nothing
    // chosen gives "/", so an empty-text test does not detect a missing choice.
    return `${this.oneType?.name ?? ''}/${this.twoType?.name ?? ''}`;
  }
}
