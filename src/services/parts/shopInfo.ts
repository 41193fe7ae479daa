/** A parts shop's header, as "PartsMall_DianPu/GetDianPuInfo" answers it. */
import { type JsonMap, readBool, readInt, readList, readText } from '#/core/util/JsonReader';

/**
 * The property names are the server's own keys, spelling and capitals included, which lets
 * `fromJson` use one string both to read the reply and to set the field.
 */
export class VQAMShopModel {
  SupplierDesc?: string;
  DianPuNiCheng?: string;
  DianPuAddr?: string;
  ZaiShou?: number;
  YiShou?: number;
  HuiYuanID?: string;
  DianPuID?: string;
  ShangJiaID?: string;
  IsReMen?: boolean;
  XingJi?: string;
  PingJiaCount?: number;
  HaoPingLv?: string;
  ShenHeTime?: string;
  /** The shop's pictures, as sent. */
  SupplierImg?: unknown[];

  static fromJson(json: JsonMap): VQAMShopModel {
    const m = new VQAMShopModel();
    // `as const` keeps the keys as literal types, so `m[key]` is checked against the text fields;
    // a number or boolean field added here would not compile.
    for (const key of [
      'SupplierDesc',
      'DianPuNiCheng',
      'DianPuAddr',
      'HuiYuanID',
      'DianPuID',
      'ShangJiaID',
      'XingJi',
      'HaoPingLv',
      'ShenHeTime',
    ] as const)
      m[key] = readText(json, key);
    m.ZaiShou = readInt(json, 'ZaiShou');
    m.YiShou = readInt(json, 'YiShou');
    m.PingJiaCount = readInt(json, 'PingJiaCount');
    m.IsReMen = readBool(json, 'IsReMen');
    m.SupplierImg = readList(json, 'SupplierImg');
    return m;
  }

  toJson(): JsonMap {
    // Only six of the fourteen fields are written. An unset one stays undefined, so JSON.stringify
    // leaves its key out instead of sending null.
    return {
      SupplierDesc: this.SupplierDesc,
      DianPuNiCheng: this.DianPuNiCheng,
      ZaiShou: this.ZaiShou,
      YiShou: this.YiShou,
      HuiYuanID: this.HuiYuanID,
      DianPuID: this.DianPuID,
    };
  }
}
