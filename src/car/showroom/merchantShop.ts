/** A showroom merchant's shop as "HttpService/GetHelpSellCarShangCheng" answers it: its figures and its cars. */
import { asText, type JsonMap, readBool, readInt, readList, readText } from '#/core/util/JsonReader';

/**
 * The shop's figures, read from the top level of the same reply map that also carries the car
 * rows. The fields are optional, so a reader's undefined is kept and can be told apart from a real
 * 0.
 */
export class VQHSCShopInfoModel {
  ShangJiaID?: string;
  ZaiShou?: number;
  XianCheZaiShou?: number;
  YuShouZaiShou?: number;
  YuShouYiShou?: number;
  XianCheYiShou?: number;
  YiShouCount?: number;
  YuShouCount?: number;
  XianCheCount?: number;
  IsReMen?: boolean;
  isRengZhengShangJia?: boolean;
  ShangJiaNiCheng?: string;
  ShangJiaSuoZaiDi?: string;

  static fromJson(json: JsonMap): VQHSCShopInfoModel {
    const m = new VQHSCShopInfoModel();
    m.ShangJiaID = readText(json, 'ShangJiaID');
    // The `as const` keeps these keys as literal names, so the compiler can check that each one is
    // a numeric field. Without it the keys would be plain strings and `m[key]` would not
    // type-check.
    for (const key of [
      'ZaiShou',
      'XianCheZaiShou',
      'YuShouZaiShou',
      'YuShouYiShou',
      'XianCheYiShou',
      'YiShouCount',
      'YuShouCount',
      'XianCheCount',
    ] as const) {
      m[key] = readInt(json, key);
    }
    m.IsReMen = readBool(json, 'IsReMen');
    m.isRengZhengShangJia = readBool(json, 'isRengZhengShangJia');
    m.ShangJiaNiCheng = readText(json, 'ShangJiaNiCheng');
    m.ShangJiaSuoZaiDi = readText(json, 'ShangJiaSuoZaiDi');
    return m;
  }
}

/**
 * One car row of the shop page. `fromJson` is handed to `mapWithRows` as a bare function, so it
 * must keep naming the class and not use `this`.
 */
export class VQMerchantShopCarModel {
  CarID?: string;
  CarName?: string;
  ImageURL?: string;
  CheLiangBianHao?: string;
  GongShiJia?: number;
  IsYuDing?: boolean;
  IsShouChu?: boolean;
  Attention?: boolean;
  ZanCunDi?: string;
  WeiGuanCount?: number;
  VehicleID?: string;
  IsVideo?: boolean;
  tag?: string[];

  static fromJson(json: JsonMap): VQMerchantShopCarModel {
    const m = new VQMerchantShopCarModel();
    m.CarID = readText(json, 'CarID');
    m.CarName = readText(json, 'CarName');
    m.ImageURL = readText(json, 'ImageURL');
    m.CheLiangBianHao = readText(json, 'CheLiangBianHao');
    m.GongShiJia = readInt(json, 'GongShiJia');
    m.IsYuDing = readBool(json, 'IsYuDing');
    m.IsShouChu = readBool(json, 'IsShouChu');
    m.Attention = readBool(json, 'Attention');
    m.ZanCunDi = readText(json, 'ZanCunDi');
    m.WeiGuanCount = readInt(json, 'WeiGuanCount');
    m.VehicleID = readText(json, 'VehicleID');
    m.IsVideo = readBool(json, 'IsVideo');
    // Without a list, `tag` stays undefined. Entries that `asText` gives nothing for fall back to
    // `String(t)`, so the array keeps the length and order of the list read.
    m.tag = readList(json, 'tag')?.map((t) => asText(t) ?? String(t));
    return m;
  }
}

/** One page of a merchant's shop: its figures and the cars of its "CheLiangList". */
export interface MerchantShopPage {
  /**
   * Built anew from each reply, so asking for another page also brings another copy of the
   * figures.
   */
  readonly shop: VQHSCShopInfoModel;
  readonly cars: VQMerchantShopCarModel[];
}
