/** One recommended used part of an auction car's recommendation. */
import { type JsonMap, readBool, readInt, readNumber, readText } from '#/core/util/JsonReader';

export class VQAuctionRecommendPeiJianList {
  peiJianID?: string;
  peiJianMing?: string;
  faBuShiJian?: string;
  /** Price in yuan. */
  shangPinShouJia?: number;
  /** Polished (refreshed) flag. */
  isCaLiang?: number;
  caLiangShiJian?: string;
  /** Polish note; a part with one opens its dialog first. */
  caLiangBeiZhu?: string;
  dianPuMing?: string;
  zhongLeiID?: string;
  imgUrl?: string;
  /** Storage place. */
  zanCunDi?: string;
  /** The user's favourite mark; the one field the client changes. */
  isShouCang?: boolean;
  /** Seller promises, comma-separated. */
  shangJiaChengNuo?: string;
  /** Condition names, comma-separated. */
  peiJianShengSe?: string;

  static fromJson(json: JsonMap): VQAuctionRecommendPeiJianList {
    const m = new VQAuctionRecommendPeiJianList();
    m.peiJianID = readText(json, 'PeiJianID');
    m.peiJianMing = readText(json, 'PeiJianMing');
    m.faBuShiJian = readText(json, 'FaBuShiJian');
    m.shangPinShouJia = readNumber(json, 'ShangPinShouJia');
    m.isCaLiang = readInt(json, 'IsCaLiang');
    m.caLiangShiJian = readText(json, 'CaLiangShiJian');
    m.caLiangBeiZhu = readText(json, 'CaLiangBeiZhu');
    m.dianPuMing = readText(json, 'DianPuMing');
    m.zhongLeiID = readText(json, 'ZhongLeiID');
    m.imgUrl = readText(json, 'ImgUrl');
    m.zanCunDi = readText(json, 'ZanCunDi');
    m.isShouCang = readBool(json, 'IsShouCang');
    m.shangJiaChengNuo = readText(json, 'ShangJiaChengNuo');
    m.peiJianShengSe = readText(json, 'PeiJianShengSe');
    return m;
  }

  /** All fourteen keys in order; a missing value is written as null. */
  toJson(): JsonMap {
    return {
      PeiJianID: this.peiJianID ?? null,
      PeiJianMing: this.peiJianMing ?? null,
      FaBuShiJian: this.faBuShiJian ?? null,
      ShangPinShouJia: this.shangPinShouJia ?? null,
      IsCaLiang: this.isCaLiang ?? null,
      CaLiangShiJian: this.caLiangShiJian ?? null,
      CaLiangBeiZhu: this.caLiangBeiZhu ?? null,
      DianPuMing: this.dianPuMing ?? null,
      ZhongLeiID: this.zhongLeiID ?? null,
      ImgUrl: this.imgUrl ?? null,
      ZanCunDi: this.zanCunDi ?? null,
      IsShouCang: this.isShouCang ?? null,
      ShangJiaChengNuo: this.shangJiaChengNuo ?? null,
      PeiJianShengSe: this.peiJianShengSe ?? null,
    };
  }
}
