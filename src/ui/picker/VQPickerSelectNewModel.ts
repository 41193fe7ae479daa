/** One selectable option of the pickers and select cells. */
import { type JsonMap, readText, strictBool } from '#/core/util/JsonReader';

/** A value's text the way string interpolation writes it: absent → "null", a number → its digits. */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : String(value);
}

export class VQPickerSelectNewModel {
  /** The key compared to find the chosen option. */
  ID?: string;
  name?: string;
  /** A longer text shown instead of `name` when present. */
  nameExplain?: string;
  /** Key of the parent option. */
  fuIDStr?: string;
  tipStr?: string;
  isSelect = false;

  constructor(init: Partial<Omit<VQPickerSelectNewModel, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  /** The shown text: `nameExplain`, else `name`, else empty. */
  get shownText(): string {
    return this.nameExplain ?? this.name ?? '';
  }

  /** Reads "ID", "name", "nameExplain", "isSelect" (a boolean, else a `JsonTypeError`), "tipStr", "fuIDStr". */
  static fromJson(json: JsonMap): VQPickerSelectNewModel {
    const m = new VQPickerSelectNewModel();
    m.ID = readText(json, 'ID');
    m.name = readText(json, 'name');
    m.nameExplain = readText(json, 'nameExplain');
    m.isSelect = strictBool(json, 'isSelect') ?? false;
    m.tipStr = readText(json, 'tipStr');
    m.fuIDStr = readText(json, 'fuIDStr');
    return m;
  }

  /** Reads "key" → `ID`, "value" → `name`. */
  static kkfromJson(json: JsonMap): VQPickerSelectNewModel {
    const m = new VQPickerSelectNewModel();
    m.ID = readText(json, 'key');
    m.name = readText(json, 'value');
    return m;
  }

  /** Reads "id" (its text form; "null" when absent), "value", "parentid", "desc". */
  static fuxuefromJson(json: JsonMap): VQPickerSelectNewModel {
    const m = new VQPickerSelectNewModel();
    m.ID = textForm(json.id);
    m.name = readText(json, 'value');
    m.fuIDStr = readText(json, 'parentid');
    m.tipStr = readText(json, 'desc');
    return m;
  }

  /** Reads "keyName" (text form) → `ID`, "KeyValue" → `name`, "isSelect" (only the boolean true). */
  static fromFuleTypeJson(json: JsonMap): VQPickerSelectNewModel {
    const m = new VQPickerSelectNewModel();
    m.ID = textForm(json.keyName);
    m.name = readText(json, 'KeyValue');
    m.isSelect = json.isSelect === true;
    return m;
  }

  /** Reads "portKey" (text form) → `ID`, "portName" → `name`, "isSelect" (only the boolean true). */
  static fromBangmaicheJson(json: JsonMap): VQPickerSelectNewModel {
    const m = new VQPickerSelectNewModel();
    m.ID = textForm(json.portKey);
    m.name = readText(json, 'portName');
    m.isSelect = json.isSelect === true;
    return m;
  }

  toJson(): JsonMap {
    return {
      ID: this.ID ?? null,
      name: this.name ?? null,
      nameExplain: this.nameExplain ?? null,
      isSelect: this.isSelect,
      fuIDStr: this.fuIDStr ?? null,
      tipStr: this.tipStr ?? null,
    };
  }
}
