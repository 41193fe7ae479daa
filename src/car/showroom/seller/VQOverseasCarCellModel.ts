/** One directed-sale car of a state's list. */
import { type JsonMap, readNumber, readText } from '#/core/util/JsonReader';

/**
 * Drives both `fromJson` and `toJson`: a text field added here and declared on the class is read
 * and written without further code.
 */
const TEXTS = [
  'ID',
  'VIN',
  'Brand',
  'Series',
  'VersionYear',
  'LicensePlate',
  'ModelName',
  'CreateTime',
  'img',
] as const;

export class VQOverseasCarCellModel {
  ID?: string;
  VIN?: string;
  Brand?: string;
  Series?: string;
  VersionYear?: string;
  LicensePlate?: string;
  ModelName?: string;
  CreateTime?: string;
  img?: string;
  showPrice?: number;
  stateName?: string;

  static fromJson(json: JsonMap): VQOverseasCarCellModel {
    const m = new VQOverseasCarCellModel();
    for (const key of TEXTS) m[key] = readText(json, key);
    m.showPrice = readNumber(json, 'showPrice');
    m.stateName = readText(json, 'stateName');
    return m;
  }

  /**
   * Fields that were not read stay in the map as keys holding undefined; `JSON.stringify` drops
   * them.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TEXTS) out[key] = this[key];
    out.showPrice = this.showPrice;
    out.stateName = this.stateName;
    return out;
  }
}
