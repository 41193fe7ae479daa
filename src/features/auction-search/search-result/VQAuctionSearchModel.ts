/** What the server's text analysis recognised in a search text. */
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { asMap, type JsonMap, readInt, readList, readMap, readText } from '#/core/util/JsonReader';

/**
 * Reads an ID that may arrive as a number or as text: 5 becomes '5'. Null and absent both give
 * undefined, where a bare String() would give the word 'null'.
 */
const idText = (json: JsonMap, key: string) => {
  const v = json[key];
  return v === undefined || v === null ? undefined : String(v);
};

/**
 * Holds the two platforms' results side by side: flat fields and `varLoShengShi` on one hand,
 * `tarSoShengShi` and `tarSoXiLieArr` on the other. Every field is optional, as a text may name
 * only some conditions.
 */
export class VQAuctionSearchModel {
  pinPaiName?: string;
  pinPaiCode?: string;
  xiLieName?: string;
  xiLieCode?: string;
  shengName?: string;
  shengCode?: string;
  cheLiangZhongLeiName?: string;
  cheLiangZhongLeiCode?: number;
  sunShangYuanYin?: number;
  isXinNengYuan?: number;
  startJinE?: number;
  endJinE?: number;
  startNianFen?: number;
  endNianFen?: number;
  specialScreening?: string;
  varLoShengShi?: VQSearchOptionModel;
  tarSoShengShi?: VQSearchOptionModel;
  tarSoXiLieArr?: VQTZPaipaiFullModel[];

  /**
   * Reads field by field; nested regions and series are taken only when they hold something
   * usable.
   */
  static fromJson(json: JsonMap): VQAuctionSearchModel {
    const m = new VQAuctionSearchModel();
    m.pinPaiName = readText(json, 'pinPaiName');
    m.pinPaiCode = readText(json, 'pinPaiCode');
    m.xiLieName = readText(json, 'xiLieName');
    m.xiLieCode = readText(json, 'xiLieCode');
    m.shengName = readText(json, 'shengName');
    m.shengCode = readText(json, 'shengCode');
    m.cheLiangZhongLeiName = readText(json, 'cheLiangZhongLeiName');
    m.cheLiangZhongLeiCode = readInt(json, 'cheLiangZhongLeiCode');
    m.sunShangYuanYin = readInt(json, 'sunShangYuanYin');
    m.isXinNengYuan = readInt(json, 'isXinNengYuan');
    m.startJinE = readInt(json, 'startJinE');
    m.endJinE = readInt(json, 'endJinE');
    m.startNianFen = readInt(json, 'startNianFen');
    m.endNianFen = readInt(json, 'endNianFen');
    m.specialScreening = readText(json, 'specialScreening');
    // A region without a name is left out even if it has a code, so the field stays undefined.
    const varlo = readMap(json, 'varLoShengShi');
    if (varlo && (readText(varlo, 'shengName') ?? '') !== '')
      m.varLoShengShi = VQSearchOptionModel.fromTextJson(varlo);
    // The partner region depends on its city list and not on its name: '440100,440300' is kept and
    // later read as two city IDs.
    const tarso = readMap(json, 'tarSoShengShi');
    if (tarso && (readText(tarso, 'tarSoChengShiStr') ?? '') !== '')
      m.tarSoShengShi = VQSearchOptionModel.fromTextJson(tarso);
    const series = readList(json, 'tarSoXiLieArr');
    // Without a list the field stays undefined, while an empty list gives an empty array. Entries
    // that are not maps are dropped one by one, and the rest are kept.
    if (series) {
      m.tarSoXiLieArr = series.flatMap((e) => {
        const s = asMap(e);
        if (!s) return [];
        // The three levels are brand, group and series, in that order.
        return [
          new VQTZPaipaiFullModel(
            new VQSearchOptionModel(idText(s, 'paiPinId'), readText(s, 'pinPaiName')),
            new VQSearchOptionModel('', readText(s, 'groupName')),
            new VQSearchOptionModel(idText(s, 'xiLieId'), readText(s, 'xiLieName')),
          ),
        ];
      });
    }
    return m;
  }

  /**
   * Writes ten of the fields. Prices, years, special screening, regions and series are left out,
   * so reading the result back does not restore the whole model.
   */
  toJson(): JsonMap {
    return {
      pinPaiName: this.pinPaiName,
      pinPaiCode: this.pinPaiCode,
      xiLieName: this.xiLieName,
      xiLieCode: this.xiLieCode,
      shengName: this.shengName,
      shengCode: this.shengCode,
      cheLiangZhongLeiName: this.cheLiangZhongLeiName,
      cheLiangZhongLeiCode: this.cheLiangZhongLeiCode,
      sunShangYuanYin: this.sunShangYuanYin,
      isXinNengYuan: this.isXinNengYuan,
    };
  }
}
