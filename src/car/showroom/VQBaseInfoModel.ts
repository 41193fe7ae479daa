/** A listed car's base information as the "/HelpBuyCar/" requests return it. */
import { asInt, asList, asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQCarChexingModel } from './VQCarChexingModel';

/** One entry of a damage list. */
export class VQPorts {
  keyName?: string;
  keyValue?: string;
  select?: string;
  isSelect?: boolean;

  static fromJson(json: JsonMap): VQPorts {
    const m = new VQPorts();
    m.keyName = asText(json.keyName);
    m.keyValue = asText(json.keyValue);
    m.select = asText(json.select);
    // Only a real boolean is kept; the text "true" or the number 1 becomes undefined, not a guess.
    m.isSelect = typeof json.isSelect === 'boolean' ? json.isSelect : undefined;
    return m;
  }

  toJson(): JsonMap {
    return { keyName: this.keyName, keyValue: this.keyValue, select: this.select, isSelect: this.isSelect };
  }
}

/** The history-source card. */
export class VQHistorySourceModel {
  title?: string;
  content?: string;

  static fromJson(json: JsonMap): VQHistorySourceModel {
    const m = new VQHistorySourceModel();
    m.title = asText(json.title);
    m.content = asText(json.content);
    return m;
  }

  toJson(): JsonMap {
    return { title: this.title, content: this.content };
  }
}

/**
 * Drives both the reading loop in fromJson and the BaseInfoKey type, so a key added here is read
 * and typed at once. It is written back only if it is also added to WRITTEN.
 */
export const BASE_INFO_TEXT_KEYS = [
  'plate_num',
  'use_character',
  'model',
  'vin',
  'BuyPrice',
  'engine_num',
  'register_date',
  'testReportUrl',
  'owner',
  'Brand',
  'Series',
  'VersionYear',
  'ModelName',
  'pl',
  'csys',
  'rllx',
  'rllxValue',
  'bsx',
  'clsyrxz',
  'bxlc',
  'jqxyxq',
  'BrandId',
  'CarMfrsID',
  'Mfrs',
  'CarSeriesID',
  'vehicle_type',
  'SellerSaid',
  'ModelID',
  'DrivingMethod',
  'ProductionDate',
  'CarBodyForm',
  'MaximumPower',
  'Country',
] as const;
export type BaseInfoKey = (typeof BASE_INFO_TEXT_KEYS)[number];

/**
 * These are the literal JSON property names, so they must stay exactly as spelled.
 */
const DAMAGE_KEYS = ['损伤部位', '水淹情况', '修复内容'] as const;
type DamageKey = (typeof DAMAGE_KEYS)[number];

/** The keys the record writes back, in order (the seller's text, keys and directed-sale data stay out). */
const WRITTEN: readonly (BaseInfoKey | DamageKey)[] = [
  'plate_num',
  'use_character',
  'model',
  'vin',
  'pl',
  'csys',
  'rllx',
  'bsx',
  'jqxyxq',
  'bxlc',
  'clsyrxz',
  'engine_num',
  'register_date',
  'vehicle_type',
  'Brand',
  'BuyPrice',
  'testReportUrl',
  'Series',
  '水淹情况',
  '损伤部位',
  'owner',
  'rllxValue',
  '修复内容',
  'VersionYear',
  'ModelName',
  'BrandId',
  'CarMfrsID',
  'CarSeriesID',
  'Mfrs',
  'ModelID',
];

/**
 * Plain texts sit in values and damage lists in damage, both keyed by the JSON names. The
 * remaining fields are read one by one in fromJson, and toJson does not write them.
 */
export class VQBaseInfoModel {
  values: Partial<Record<BaseInfoKey, string>> = {};
  damage: Partial<Record<DamageKey, VQPorts[]>> = {};
  KeysNumber?: number;
  /** Always a text: the empty text when the server sent none. */
  transferNum = '';
  carBrandInfo?: VQCarChexingModel;
  showTag?: VQHistorySourceModel;

  static fromJson(json: JsonMap): VQBaseInfoModel {
    const m = new VQBaseInfoModel();
    for (const key of BASE_INFO_TEXT_KEYS) {
      const v = asText(json[key]);
      // Keys without a text stay absent from values instead of holding undefined.
      if (v !== undefined) m.values[key] = v;
    }
    for (const key of DAMAGE_KEYS) {
      const list = asList(json[key]);
      // Entries that are not maps are dropped without failing the rest. An empty list is stored as
      // such, while a missing one leaves the key unset; toJson keeps the two apart as an empty
      // list and null.
      if (list)
        m.damage[key] = list
          .map((v) => asMap(v))
          .filter((v): v is JsonMap => v !== undefined)
          .map(VQPorts.fromJson);
    }
    m.KeysNumber = asInt(json.KeysNumber);
    m.transferNum = asText(json.transferNum) ?? '';
    const brand = asMap(json.carBrandInfo);
    if (brand) m.carBrandInfo = VQCarChexingModel.fromJson(brand);
    const tag = asMap(json.showTag);
    if (tag) m.showTag = VQHistorySourceModel.fromJson(tag);
    return m;
  }

  get(key: BaseInfoKey): string | undefined {
    return this.values[key];
  }

  set(key: BaseInfoKey, value: string | undefined): void {
    // Undefined removes the key, matching how fromJson leaves it out; an empty text is stored as a
    // value.
    if (value === undefined) delete this.values[key];
    else this.values[key] = value;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of WRITTEN) {
      // Comparing with the three literals narrows the key's type, so the other branch can index
      // values. A missing damage list is written as null, which survives JSON.stringify, whereas a
      // missing text is undefined and is dropped by it.
      if (key === '损伤部位' || key === '水淹情况' || key === '修复内容') {
        out[key] = this.damage[key]?.map((p) => p.toJson()) ?? null;
      } else out[key] = this.values[key];
    }
    return out;
  }
}
