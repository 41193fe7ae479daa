/** The wanted-request details of an auction car, as the car's publish form is prefilled. */
import { asList, asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { MJ_RECORD_KEYS } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * `as const` keeps the literal key names, so `m[key]` in `fromJson` is checked against the class
 * fields. A key added here has to be added to WRITE_ORDER by hand too: its type rejects an unknown
 * key but not a forgotten one, and `toJson` would then drop that value.
 */
const TEXT_KEYS = [
  'vin',
  'model',
  'peiJianZhongLeiFuId',
  'peiJianZhongLeiId',
  'peiJianZhongLei',
  ...MJ_RECORD_KEYS,
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/** The order `toJson` writes its keys in. */
const WRITE_ORDER: readonly TextKey[] = [
  'vin',
  'model',
  ...MJ_RECORD_KEYS,
  'peiJianZhongLeiFuId',
  'peiJianZhongLeiId',
  'peiJianZhongLei',
];

export class VQQiuGouAccessoryListModel {
  vin?: string;
  model?: string;
  peiJianZhongLeiFuId?: string;
  peiJianZhongLeiId?: string;
  peiJianZhongLei?: string;
  MJPinPai?: string;
  MJPinPaiID?: string;
  MJChangPai?: string;
  MJChangPaiID?: string;
  MJCheXi?: string;
  MJCheXiID?: string;
  MJCheZu?: string;
  MJCheZuID?: string;
  MJNianFen?: string;
  MJCheXing?: string;
  MJCheXingID?: string;
  MJPaiLiang?: string;
  MJFaDongJi?: string;
  MJBianSuXiang?: string;
  /** Absent when the reply had no "imgList". */
  imgList?: VQImageModel[];

  static fromJson(json: JsonMap): VQQiuGouAccessoryListModel {
    const m = new VQQiuGouAccessoryListModel();
    for (const key of TEXT_KEYS) m[key] = readText(json, key);
    const list = asList(json.imgList);
    if (list) {
      // An entry that is no map yields an empty array and so disappears: `[{...}, 7]` gives one
      // picture. An empty list stays an empty list, unlike an absent one.
      m.imgList = list.flatMap((item) => {
        const map = asMap(item);
        return map ? [VQImageModel.fromQGJson(map)] : [];
      });
    }
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An unset text is written as null, so its key is still present; `imgList` is left out
    // instead.
    for (const key of WRITE_ORDER) json[key] = this[key] ?? null;
    if (this.imgList) json.imgList = this.imgList.map((p) => p.toQGJson());
    return json;
  }
}
