/** A VIN decoded by the vehicle database of the parts catalogue. */
import { type JsonMap, strictInt, strictText } from '#/core/util/JsonReader';

/**
 * `as const` makes these names a union type, which `texts` uses for its keys, so a key added here
 * is both typed and read.
 */
const VIN_TEXT_KEYS = [
  'MJPinPai',
  'MJPinPaiID',
  'MJChangPai',
  'MJChangPaiID',
  'MJCheXi',
  'MJCheXiID',
  'MJCheZu',
  'MJCheZuID',
  'MJNianFen',
  'MJCheXing',
] as const;

/** A VIN decoded by the vehicle database. */
export class VQJietiTarsoPinpaiModel {
  texts: Partial<
    Record<(typeof VIN_TEXT_KEYS)[number] | 'MJPaiLiang' | 'MJFaDongJi' | 'MJBianSuXiang', string>
  > = {};
  MJCheXingID?: number;

  static fromJson(json: JsonMap): VQJietiTarsoPinpaiModel {
    const m = new VQJietiTarsoPinpaiModel();
    for (const key of [...VIN_TEXT_KEYS, 'MJPaiLiang', 'MJFaDongJi', 'MJBianSuXiang'] as const) {
      const v = strictText(json, key);
      // Absent keys are left out instead of stored as undefined, so `toJson` omits them too.
      // `MJCheXingID` differs: it is written even when missing, as null.
      if (v !== undefined) m.texts[key] = v;
    }
    m.MJCheXingID = strictInt(json, 'MJCheXingID');
    return m;
  }

  toJson(): JsonMap {
    return { ...this.texts, MJCheXingID: this.MJCheXingID ?? null };
  }
}
