/** The shop of a part's detail and the parts it shows. */
import { rowsInIfAny } from '#/core/http/payloadRead';
import { type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';

/**
 * One part shown with its shop. Each field is optional because fromJson fills it from whatever the
 * reply holds.
 */
export class VQShopPeiJianModel {
  PeiJianID?: string;
  Title?: string;
  Price?: number;
  ImageURL?: string;
  XiaoShouFangShig?: string;

  static fromJson(json: JsonMap): VQShopPeiJianModel {
    const m = new VQShopPeiJianModel();
    m.PeiJianID = readText(json, 'PeiJianID');
    m.Title = readText(json, 'Title');
    m.Price = readNumber(json, 'Price');
    m.ImageURL = readText(json, 'ImageURL');
    m.XiaoShouFangShig = readText(json, 'XiaoShouFangShig');
    return m;
  }

  /**
   * The map leaves PeiJianID out, so a part rebuilt from it through fromJson has no id.
   */
  toJson(): JsonMap {
    return {
      Title: this.Title,
      Price: this.Price,
      ImageURL: this.ImageURL,
      XiaoShouFangShig: this.XiaoShouFangShig,
    };
  }
}

export class VQAMDetailShopModel {
  ShangJiaID?: string;
  Tel?: string;
  DianPuID?: string;
  DianPuNiCheng?: string;
  /** Absent when the reply has no "PeiJian". */
  PeiJian?: VQShopPeiJianModel[];
  HuiYuanID?: string;
  ZaiShou?: number;
  YiShou?: number;
  XingJi?: string;
  HaoPingLv?: string;

  static fromJson(json: JsonMap): VQAMDetailShopModel {
    const m = new VQAMDetailShopModel();
    m.ShangJiaID = readText(json, 'ShangJiaID');
    m.Tel = readText(json, 'Tel');
    m.DianPuID = readText(json, 'DianPuID');
    m.DianPuNiCheng = readText(json, 'DianPuNiCheng');
    // The field is assigned only when rows come back, so a reply without "PeiJian" leaves it
    // undefined. An empty array is truthy and is kept as an empty list.
    const parts = rowsInIfAny(json, 'PeiJian', VQShopPeiJianModel.fromJson);
    if (parts) m.PeiJian = parts;
    m.HuiYuanID = readText(json, 'HuiYuanID');
    m.ZaiShou = readInt(json, 'ZaiShou');
    m.YiShou = readInt(json, 'YiShou');
    m.XingJi = readText(json, 'XingJi');
    m.HaoPingLv = readText(json, 'HaoPingLv');
    return m;
  }

  /**
   * Only the shop's ids, its nickname and its parts are written. Tel, HuiYuanID, ZaiShou, YiShou,
   * XingJi and HaoPingLv stay out, so the map can't rebuild a full shop.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      ShangJiaID: this.ShangJiaID,
      DianPuID: this.DianPuID,
      DianPuNiCheng: this.DianPuNiCheng,
    };
    // With PeiJian undefined the key is missing altogether, while an empty list is written as [].
    if (this.PeiJian) json.PeiJian = this.PeiJian.map((p) => p.toJson());
    return json;
  }
}
