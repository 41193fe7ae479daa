/** One car of the room's sidebar list. */

import { strictBool, strictInt, strictText } from '#/car/models/strictRead';
import type { JsonMap } from '#/core/util/JsonReader';

/**
 * Pairs of model field and JSON key for the seven plain texts. `fromJson` and `toJson` both loop
 * over it, so an entry added here is read and written alike. `as const` keeps each name a literal
 * type, which lets `m[field]` type-check as a text field.
 */
const TEXT_KEYS = [
  ['cheLiangPinPai', 'cheLiangPinPai'],
  ['xuanZeXiLie', 'xuanZeXiLie'],
  ['xuanZeZiXiLie', 'xuanZeZiXiLie'],
  ['paiLiang', 'paiLiang'],
  ['chuChangRiQi', 'chuChangRiQi'],
  ['chePaiHao', 'chePaiHao'],
  ['cheLiangZanCunDi', 'cheLiangZanCunDi'],
] as const;

export class VQAuctionIngLeftModel {
  cheLiangPinPai?: string;
  xuanZeXiLie?: string;
  xuanZeZiXiLie?: string;
  paiLiang?: string;
  chuChangRiQi?: string;
  chePaiHao?: string;
  cheLiangZanCunDi?: string;
  isAuctionFinish?: boolean;
  attention?: string;
  chesunyuanyin?: string;
  paiMaiHuiStartTime?: string;
  paiMaiHuiLeiXing?: number;
  /** The latest price as money text once a bid message changed it. */
  zuiXinChuJia?: string;
  carID?: string;
  guJiaPingJi?: string;
  waiGuanPingJi?: string;
  yiKouJia?: number;
  /**
   * 1 marks the session's main car: `carsAheadOf` counts a car's place from the first row that
   * holds 1, and uses the plain list index when no row does.
   */
  mainCar?: number;
  yuZhanShiJian?: string;
  isXianPai?: boolean;
  paiMaiJieShuDate?: string;
  cheLiangZhongLei?: string;
  wuZiMingCheng?: string;
  peiJianZhongLei?: string;
  vehicleName?: string;
  biaoDiType?: number;
  /** 1-based place in the list. */
  position = 0;

  /**
   * Most keys match their field, but the latest price, `MainCar`, `YuZhanShiJian`, `IsXianPai` and
   * `BiaoDiType` are asked for with a capital first letter, so keep each key as spelled.
   * `position` is not read from the JSON: the caller passes it, and 0 stands for a row given no
   * place.
   */
  static fromJson(json: JsonMap, position = 0): VQAuctionIngLeftModel {
    const m = new VQAuctionIngLeftModel();
    for (const [field, key] of TEXT_KEYS) m[field] = strictText(json, key);
    m.isAuctionFinish = strictBool(json, 'isAuctionFinish');
    m.attention = strictText(json, 'attention');
    m.chesunyuanyin = strictText(json, 'chesunyuanyin');
    m.paiMaiHuiStartTime = strictText(json, 'paiMaiHuiStartTime');
    m.paiMaiHuiLeiXing = strictInt(json, 'paiMaiHuiLeiXing');
    m.zuiXinChuJia = strictText(json, 'ZuiXinChuJia');
    m.carID = strictText(json, 'carID');
    m.guJiaPingJi = strictText(json, 'guJiaPingJi');
    m.waiGuanPingJi = strictText(json, 'waiGuanPingJi');
    m.yiKouJia = strictInt(json, 'yiKouJia');
    m.mainCar = strictInt(json, 'MainCar');
    m.yuZhanShiJian = strictText(json, 'YuZhanShiJian');
    m.isXianPai = strictBool(json, 'IsXianPai');
    m.paiMaiJieShuDate = strictText(json, 'paiMaiJieShuDate');
    m.cheLiangZhongLei = strictText(json, 'cheLiangZhongLei');
    m.wuZiMingCheng = strictText(json, 'wuZiMingCheng');
    m.peiJianZhongLei = strictText(json, 'peiJianZhongLei');
    m.vehicleName = strictText(json, 'vehicleName');
    m.biaoDiType = strictInt(json, 'BiaoDiType');
    m.position = position;
    return m;
  }

  /**
   * Writes under the keys `fromJson` reads, capitals included. It holds a selection: `position`,
   * for one, is not written, so a reader of the output has to supply the place again.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [field, key] of TEXT_KEYS) out[key] = this[field];
    // Adds to the same object the loop filled. A field left undefined still becomes a key here,
    // and `JSON.stringify` would drop it.
    Object.assign(out, {
      isAuctionFinish: this.isAuctionFinish,
      attention: this.attention,
      chesunyuanyin: this.chesunyuanyin,
      paiMaiHuiStartTime: this.paiMaiHuiStartTime,
      paiMaiHuiLeiXing: this.paiMaiHuiLeiXing,
      ZuiXinChuJia: this.zuiXinChuJia,
      carID: this.carID,
      guJiaPingJi: this.guJiaPingJi,
      waiGuanPingJi: this.waiGuanPingJi,
      yiKouJia: this.yiKouJia,
      MainCar: this.mainCar,
      YuZhanShiJian: this.yuZhanShiJian,
      paiMaiJieShuDate: this.paiMaiJieShuDate,
    });
    return out;
  }
}
