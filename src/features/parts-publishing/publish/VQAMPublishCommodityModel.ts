/** A part as the server returns it for editing. */
import { asList, asMap, type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';
import { MJ_RECORD_KEYS } from '#/forms/models/VQAccessoryMingjueFullChexingModel';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * The keys read as text. The list drives both the loop in fromJson and the TextKey type, so a key
 * added here is read and becomes valid for text() in one step.
 */
const TEXT_KEYS = [
  'PeiJianID',
  'PeiJianMingCheng',
  'XiaoShouLeiBie',
  'XiaoShouLeiBieName',
  'PeiJianChengSe',
  'PeiJianChengSeName',
  'ShangJiaChengNuo',
  'ShangJiaChengNuoName',
  'VIN',
  'OE',
  'XiangXiMiaoShu',
  'PinPai',
  'PinPaiDaiMa',
  'ChangShang',
  'ChangShangDaiMa',
  'XiLie',
  'XiLieDaiMa',
  'NianFen',
  'XingHao',
  'XingHaoDaiMa',
  'PeiJianZhongLeiFuID',
  'PeiJianZhongLeiID',
  'PeiJianZhongLei',
  'XiaoShouFangShi',
  'HuiYuanAddr',
  'ImageURL',
  'BoHuiYuanYin',
  ...MJ_RECORD_KEYS,
  'ChengSe',
  'BaoZhang',
] as const;
/**
 * The keys read as whole numbers. toJson consults the same list to decide which of the two records
 * a key is taken from, so a key must not stand in both lists.
 */
const INT_KEYS = [
  'PeiJianZhuangTai',
  'IsShouCang',
  'ShouCangShu',
  'LiuLanShu',
  'ShangJiaNum',
  'PinLei',
  'ShiFouYuanChangJian',
] as const;

/** The keys `toJson` writes, in their order (the kind's parent id is left out). */
const WRITTEN_KEYS = [
  'PeiJianID',
  'PeiJianMingCheng',
  'PeiJianZhuangTai',
  'XiaoShouLeiBie',
  'XiaoShouLeiBieName',
  'PeiJianChengSe',
  'PeiJianChengSeName',
  'ShangJiaChengNuo',
  'ShangJiaChengNuoName',
  'VIN',
  'OE',
  'XiangXiMiaoShu',
  'PinPai',
  'PinPaiDaiMa',
  'ChangShang',
  'ChangShangDaiMa',
  'XiLie',
  'XiLieDaiMa',
  'NianFen',
  'XingHao',
  'XingHaoDaiMa',
  'PeiJianZhongLeiID',
  'PeiJianZhongLei',
  'XiaoShouFangShi',
  'ShangPinShouJia',
  'IsShouCang',
  'ShouCangShu',
  'LiuLanShu',
  'HuiYuanAddr',
  'ImageURL',
] as const;

/**
 * Derived from the list itself, which makes asking for an unlisted key a compile error.
 */
type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/**
 * Keeps the reply in two sparse records, texts and ints, instead of one field per key. A key the
 * server left out is simply absent, which callers see as undefined and can tell from an empty text
 * or a zero.
 */
export class VQAMPublishCommodityModel {
  readonly texts: Partial<Record<TextKey, string>> = {};
  readonly ints: Partial<Record<IntKey, number>> = {};
  ShangPinShouJia?: number;
  ImageList: VQImageModel[] = [];

  text(key: TextKey): string | undefined {
    return this.texts[key];
  }

  int(key: IntKey): number | undefined {
    return this.ints[key];
  }

  static fromJson(json: JsonMap): VQAMPublishCommodityModel {
    const m = new VQAMPublishCommodityModel();
    for (const key of TEXT_KEYS) {
      const v = readText(json, key);
      // Skipping undefined keeps the key out of the record altogether, so each reader can choose
      // its own fallback.
      if (v !== undefined) m.texts[key] = v;
    }
    for (const key of INT_KEYS) {
      const v = readInt(json, key);
      if (v !== undefined) m.ints[key] = v;
    }
    m.ShangPinShouJia = readNumber(json, 'ShangPinShouJia');
    // A missing list becomes an empty one, and entries that are not objects are dropped before the
    // image models are built.
    m.ImageList = (asList(json.ImageList) ?? [])
      .map((v) => asMap(v))
      .filter((v): v is JsonMap => v !== undefined)
      .map((v) => VQImageModel.fromVQJson(v));
    return m;
  }

  /**
   * Every written key is present, with null where no value is held. It is no full mirror of
   * fromJson: PinLei, ChengSe and BaoZhang, for example, are read but not written, so a part sent
   * through both loses them.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of WRITTEN_KEYS) {
      // The price is a field of its own and in neither record, so it needs its own branch ahead of
      // the lookup.
      if (key === 'ShangPinShouJia') json[key] = this.ShangPinShouJia ?? null;
      else if ((INT_KEYS as readonly string[]).includes(key)) json[key] = this.ints[key as IntKey] ?? null;
      else json[key] = this.texts[key as TextKey] ?? null;
    }
    json.ImageList = this.ImageList.map((i) => i.toVQJson());
    return json;
  }
}
