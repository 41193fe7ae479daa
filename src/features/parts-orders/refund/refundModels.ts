/** The goods of an order to refund and an after-sales case, as the refund pages read them. */
import {
  asMap,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';
import { VQDzinfo } from '#/services/parts/VQDzinfo';

export interface VQAMRefundGoodCellModel {
  peiJianID?: string;
  mingCheng?: string;
  xiaoTu?: string;
  shangPinPrice?: number;
  shangPinNum?: number;
}

/**
 * The goods with their amounts. Every field is optional, so a reader has to allow for undefined in
 * each of them.
 */
export class VQAMRefundGoodNewModel {
  peiJianInf?: VQAMRefundGoodCellModel[];
  zamCunDi?: string;
  price?: number;
  shiFuJinE?: number;
  jiaoYiType?: number;

  static fromJson(json: JsonMap): VQAMRefundGoodNewModel {
    const m = new VQAMRefundGoodNewModel();
    const parts = readList(json, 'peiJianInf');
    // A missing list leaves peiJianInf undefined, while an empty one gives an empty array. Entries
    // that aren't maps are dropped by flatMap instead of becoming blank goods, so the result can
    // be shorter than the list in the JSON.
    if (parts)
      m.peiJianInf = parts.map(asMap).flatMap((p) =>
        p
          ? [
              {
                peiJianID: readText(p, 'peiJianID'),
                mingCheng: readText(p, 'mingCheng'),
                xiaoTu: readText(p, 'xiaoTu'),
                shangPinPrice: readNumber(p, 'shangPinPrice'),
                shangPinNum: readInt(p, 'shangPinNum'),
              },
            ]
          : [],
      );
    m.zamCunDi = readText(json, 'zamCunDi');
    m.price = readNumber(json, 'price');
    // The paid amount sits one level down, in baoJiaInfo. The empty map stands in when that block
    // is absent, so the read needs no branch of its own.
    m.shiFuJinE = readNumber(readMap(json, 'baoJiaInfo') ?? {}, 'shiFuJinE');
    m.jiaoYiType = readInt(json, 'jiaoYiType');
    return m;
  }

  /** What was paid: the quote sheet's amount for a quote-sheet order, else the order's price. */
  get paid(): number | undefined {
    // With price 100 and shiFuJinE 80, type 40 gives 80 and any other type, undefined included,
    // gives 100. There is no fallback between the two: type 40 without a shiFuJinE gives undefined
    // even when price is set.
    return this.jiaoYiType === 40 ? this.shiFuJinE : this.price;
  }
}

/**
 * Shared by the waybill, the after-sales and the refusal blocks, which all keep their photos under
 * the same key. An absent list stays undefined; entries that aren't maps are skipped.
 */
const photosOf = (json: JsonMap): VQImageModel[] | undefined =>
  readList(json, 'pingZheng')
    ?.map(asMap)
    .flatMap((p) => (p ? [VQImageModel.fromPeiJianJson(p)] : []));

export interface VQShouHouInf {
  shouHouZhuangTai?: number;
  tuiKuanBianHao?: string;
  shenQingDate?: string;
  youHuiQuan?: number;
  daoJiShiDate?: string;
}

/**
 * One after-sales case, made of optional blocks. Code that shows a block must first check that it
 * is there.
 */
export class VQAMRefundDetailModel {
  shouHouInf?: VQShouHouInf;
  shangPinXiangQing?: VQAMRefundGoodNewModel;
  tuiHuoDiZhi?: VQDzinfo;
  yunDanInf?: { yunDanHao?: string; pingZheng?: VQImageModel[] };
  shouHouLeiXing?: {
    wuLiuZhuangTai?: number;
    tuiKuanYuanYin?: string;
    tuiKuanJinE?: number;
    pingZheng?: VQImageModel[];
    miaoShu?: string;
  };
  juJueShenQing?: { juJueYuanYin?: string; pingZheng?: VQImageModel[]; miaoShu?: string };
  isShangJia?: boolean;
  tuiHuoType?: number;
  dingDanID?: string;

  static fromJson(json: JsonMap): VQAMRefundDetailModel {
    const m = new VQAMRefundDetailModel();
    const inf = readMap(json, 'shouHouInf');
    // Each nested block is set only when its map is present, so an undefined block means the JSON
    // had none, while a block with undefined fields means it came without those values.
    if (inf)
      m.shouHouInf = {
        shouHouZhuangTai: readInt(inf, 'shouHouZhuangTai'),
        tuiKuanBianHao: readText(inf, 'tuiKuanBianHao'),
        shenQingDate: readText(inf, 'shenQingDate'),
        youHuiQuan: readInt(inf, 'youHuiQuan'),
        daoJiShiDate: readText(inf, 'daoJiShiDate'),
      };
    const goods = readMap(json, 'shangPinXiangQing');
    if (goods) m.shangPinXiangQing = VQAMRefundGoodNewModel.fromJson(goods);
    const address = readMap(json, 'tuiHuoDiZhi');
    if (address) m.tuiHuoDiZhi = VQDzinfo.fromJson(address);
    const yun = readMap(json, 'yunDanInf');
    if (yun) m.yunDanInf = { yunDanHao: readText(yun, 'yunDanHao'), pingZheng: photosOf(yun) };
    const kind = readMap(json, 'shouHouLeiXing');
    if (kind)
      m.shouHouLeiXing = {
        wuLiuZhuangTai: readInt(kind, 'wuLiuZhuangTai'),
        tuiKuanYuanYin: readText(kind, 'tuiKuanYuanYin'),
        tuiKuanJinE: readInt(kind, 'tuiKuanJinE'),
        pingZheng: photosOf(kind),
        miaoShu: readText(kind, 'miaoShu'),
      };
    const refusal = readMap(json, 'juJueShenQing');
    if (refusal)
      m.juJueShenQing = {
        juJueYuanYin: readText(refusal, 'juJueYuanYin'),
        pingZheng: photosOf(refusal),
        miaoShu: readText(refusal, 'miaoShu'),
      };
    m.isShangJia = readBool(json, 'isShangJia');
    m.tuiHuoType = readInt(json, 'tuiHuoType');
    m.dingDanID = readText(json, 'dingDanID');
    return m;
  }

  /**
   * Only an explicit true counts as the seller; a missing flag makes the viewer the buyer, which
   * selects the buyer's texts and buttons.
   */
  get isSeller(): boolean {
    return this.isShangJia === true;
  }

  get state(): number {
    // A missing block or status reads as 0, the same number that STATES lists as cancelled. Code
    // that must tell the two apart has to look at shouHouInf itself.
    return this.shouHouInf?.shouHouZhuangTai ?? 0;
  }
}
