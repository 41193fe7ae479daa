/** The whole car as the older detail request ("/HttpService/VehicleDetail") gives it; read strictly. */

import { strictBool, strictInt, strictMapList, strictNumber, strictText } from '#/car/models/strictRead';
import type { JsonMap } from '#/core/util/JsonReader';

/** One picture of the older model. */
export class SamllMiddlePicFileIDs {
  /**
   * Both ids may be missing; users of the list have to cope with undefined.
   */
  smallFileid?: string;
  middleFileid?: string;

  /**
   * Builds through the class name and not `this`, because it is handed over below as a bare
   * function.
   */
  static fromJson(json: JsonMap): SamllMiddlePicFileIDs {
    const p = new SamllMiddlePicFileIDs();
    p.smallFileid = strictText(json, 'smallFileid');
    p.middleFileid = strictText(json, 'middleFileid');
    return p;
  }

  toJson(): JsonMap {
    return { smallFileid: this.smallFileid, middleFileid: this.middleFileid };
  }
}

/**
 * Reply keys copied as texts under their own names; the key type of `text` is derived from this
 * list, so a new key is added here alone.
 */
const TEXT = [
  'ID',
  'GuJiaPingJi',
  'WaiGuanPingJi',
  'DengJiRiQi',
  'CheLiangPinPai',
  'XuanZeFuXiLie',
  'PaiLiang',
  'CheXunYunYing',
  'PaiMaiJieGou',
  'ifBidBefore',
  'paiMaiHuiStartTime',
  'yuZhanShiJian',
  'paiMaiJieShuShiJian',
  'IsAuctionStart',
  'priorEndtime',
  'cheLiangZhongLeiDaiMa',
  'cheLiangBianHao',
  'ifCanChengJiao',
  'ChePaiHao',
  'zanCunDi',
  'videoUrl',
] as const;
/**
 * Must share no key with `TEXT`, since `toJson` spreads both maps into one object.
 */
const INT = [
  'sort',
  'QiPaiJia',
  'ChuJiaCiShu',
  'IsVIP',
  'IsPrior',
  'priorMeBid',
  'paiMaiHuiLeiXing',
  'zuiXinChuJia',
  'MainCar',
  'jiaYiShou',
  'daiLiJia',
  'yiKouJia',
  'shiJiuFei',
  'fuWuFei',
  'IsNewChuJia',
  'IsYiKouJia',
] as const;

export class VQAuctionIngMainModel {
  /** Values by their reply key. */
  readonly text: Partial<Record<(typeof TEXT)[number], string>> = {};
  readonly int: Partial<Record<(typeof INT)[number], number>> = {};
  /**
   * Its reply key begins with a capital S, unlike this field; `attention` differs from its key
   * likewise.
   */
  samllMiddlePicFileIDs?: SamllMiddlePicFileIDs[];
  attention?: boolean;
  singleCommissionRate?: number;
  /** The highest bidder's user id; the empty text when missing. */
  zhuiXinChuJiaHuiYuanID = '';

  static fromJson(json: JsonMap): VQAuctionIngMainModel {
    const m = new VQAuctionIngMainModel();
    for (const k of TEXT) {
      const v = strictText(json, k);
      // A missing value leaves no entry, so the spread in `toJson` writes no such key.
      if (v !== undefined) m.text[k] = v;
    }
    for (const k of INT) {
      const v = strictInt(json, k);
      if (v !== undefined) m.int[k] = v;
    }
    m.samllMiddlePicFileIDs = strictMapList(json, 'SamllMiddlePicFileIDs', SamllMiddlePicFileIDs.fromJson);
    m.attention = strictBool(json, 'Attention');
    m.singleCommissionRate = strictNumber(json, 'singleCommissionRate');
    m.zhuiXinChuJiaHuiYuanID = strictText(json, 'zhuiXinChuJiaHuiYuanID') ?? '';
    // checked, not kept
    strictText(json, 'jiaYiShouArr');
    // The results of these reads are dropped, so the values do not come back from `toJson`.
    strictBool(json, 'isQiYongZuiDiJieTi');
    strictBool(json, 'IsAccessories');
    strictBool(json, 'IsXianPai');
    strictInt(json, 'BaoJiaCount');
    for (const k of ['cheLiangZhongLei', 'wuZiMingCheng', 'peiJianZhongLei', 'vehicleName'])
      strictText(json, k);
    strictInt(json, 'daiQueRenDay');
    return m;
  }

  toJson(): JsonMap {
    // `text` and `int` already use the reply keys; the other fields are put under theirs by hand.
    // A model read without a bidder writes the empty text here, not a missing key.
    const out: JsonMap = { ...this.text, ...this.int };
    out.SamllMiddlePicFileIDs = this.samllMiddlePicFileIDs?.map((p) => p.toJson());
    out.Attention = this.attention;
    out.singleCommissionRate = this.singleCommissionRate;
    out.zhuiXinChuJiaHuiYuanID = this.zhuiXinChuJiaHuiYuanID;
    return out;
  }
}
