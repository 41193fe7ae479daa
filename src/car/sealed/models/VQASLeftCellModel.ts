/** One car of the sealed-bid page's side list. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

const TEXT_KEYS = [
  'carID',
  'cheLiangPinPai',
  'xuanZeZiXiLie',
  'chuChangRiQi',
  'chePaiHao',
  'cheLiangZanCunDi',
  'attention',
  'chesunyuanyin',
  'paiMaiJieShuDate',
] as const;

export class VQASLeftCellModel {
  carID?: string;
  cheLiangPinPai?: string;
  xuanZeZiXiLie?: string;
  chuChangRiQi?: string;
  chePaiHao?: string;
  cheLiangZanCunDi?: string;
  /** "已关注" when the dealer follows the car. */
  attention?: string;
  chesunyuanyin?: string;
  /** The dealer's latest bid; 1 or more means a bid exists. */
  zuiXinJia?: number;
  paiMaiJieShuDate?: string;

  static fromJson(json: JsonMap): VQASLeftCellModel {
    const m = new VQASLeftCellModel();
    for (const k of TEXT_KEYS) m[k] = readText(json, k);
    m.zuiXinJia = readInt(json, 'zuiXinJia');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of TEXT_KEYS) out[k] = this[k] ?? null;
    out.zuiXinJia = this.zuiXinJia ?? null;
    return out;
  }
}
