/** A merchant's shop and its cars, and the merchant cards of the ranking lists. */
import { asList, asMap, type JsonMap, readBool, readInt, readText } from '#/core/util/JsonReader';

export class CheLiangList {
  VehicleID?: string;
  CarID?: string;
  ImageURL?: string;
  WeiGuanCount?: number;
  IsVideo?: boolean;
  PinPaiXiLie?: string;

  static fromJson(json: JsonMap): CheLiangList {
    const m = new CheLiangList();
    m.VehicleID = readText(json, 'VehicleID');
    m.CarID = readText(json, 'CarID');
    m.ImageURL = readText(json, 'ImageURL');
    m.WeiGuanCount = readInt(json, 'WeiGuanCount');
    m.IsVideo = readBool(json, 'IsVideo');
    m.PinPaiXiLie = readText(json, 'PinPaiXiLie');
    return m;
  }
}

/** One merchant card of the hot or the certified list ("YouXuanCount" only on the certified one). */
export class VQHbcMerchantModel {
  shangJiaID?: string;
  shangJiaName?: string;
  zaiShouCount?: number;
  yiShouCount?: number;
  YouXuanCount?: number;
  juZhuSheng?: string;
  shangJiaSuoZaiDi?: string;
  cheLiangList?: CheLiangList[];

  static fromJson(json: JsonMap): VQHbcMerchantModel {
    const m = new VQHbcMerchantModel();
    m.shangJiaID = readText(json, 'shangJiaID');
    m.shangJiaName = readText(json, 'shangJiaName');
    m.zaiShouCount = readInt(json, 'zaiShouCount');
    m.yiShouCount = readInt(json, 'yiShouCount');
    m.YouXuanCount = readInt(json, 'YouXuanCount');
    m.juZhuSheng = readText(json, 'juZhuSheng');
    m.shangJiaSuoZaiDi = readText(json, 'shangJiaSuoZaiDi');
    const cars = asList(json.cheLiangList);
    if (cars) m.cheLiangList = cars.flatMap((c) => (asMap(c) ? [CheLiangList.fromJson(asMap(c) ?? {})] : []));
    return m;
  }
}

const TOP_BADGES = [
  'helpsell/home_buy/hbc_hot_list_top1',
  'helpsell/home_buy/hbc_hot_list_top2',
  'helpsell/home_buy/hbc_hot_list_top3',
];

/** The place badge picture of the hot list's card at `index` (0-based) and the number drawn over it. */
export function placeBadge(index: number): { picture: string; number?: number } {
  const top = TOP_BADGES[index];
  if (top) return { picture: top };
  return { picture: 'helpsell/home_buy/hbc_hot_list_other', number: index + 1 };
}
