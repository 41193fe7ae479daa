/** The header of one item of an offering: pictures, ratings, names, plate and other facts. */
import type { JsonMap } from '#/core/util/JsonReader';
import { strictBool, strictInt, strictMapList, strictText } from './strictRead';

/** One picture of an item: the big and the small picture's addresses. */
export class VQAuctionPicture {
  middleFileid?: string;
  smallFileid?: string;

  static fromJson(json: JsonMap): VQAuctionPicture {
    const p = new VQAuctionPicture();
    // No blank text is filled in here, unlike the good-car list's picture class, so code using
    // these addresses must handle undefined.
    p.middleFileid = strictText(json, 'middleFileid');
    p.smallFileid = strictText(json, 'smallFileid');
    return p;
  }

  toJson(): JsonMap {
    return { middleFileid: this.middleFileid, smallFileid: this.smallFileid };
  }
}

/**
 * The JSON keys mix two spellings: those from `ID` to `BaoJiaCount` start with a capital, those
 * from `wuZiMingCheng` on with a small letter. Keys are case-sensitive, so `fromJson` and `toJson`
 * must keep each one exactly as it is, including `Samll`.
 */
export class VQAuctioningTargetHeadModel {
  id?: string;
  samllMiddlePicFileIDs?: VQAuctionPicture[];
  guJiaPingJi?: string;
  waiGuanPingJi?: string;
  cheXunYunYing?: string;
  isAccessories?: boolean;
  isTuiJianPeiJIan?: boolean;
  isXianPai?: boolean;
  baoJiaCount?: number;
  wuZiMingCheng?: string;
  peiJianZhongLei?: string;
  videoUrl?: string;
  isXinNengYuan?: boolean;
  vehicleName?: string;
  weiTuoFangTag?: string;
  isDiFengXian?: boolean;
  isQingSunChe?: boolean;
  vin?: string;
  cheLiangZhongLei?: string;
  zanCunDi?: string;
  chePaiHao?: string;
  cheLiangBianHao?: string;
  /** Only a JSON true counts. */
  isJiuFen = false;
  shiYongXingZhi?: string;
  suoYouRenXingZhi?: string;
  isCanYanQiFuKuan?: boolean;
  cjsUrl?: string;

  static fromJson(json: JsonMap): VQAuctioningTargetHeadModel {
    const m = new VQAuctioningTargetHeadModel();
    m.id = strictText(json, 'ID');
    // `fromJson` can be handed over as a bare function because it names its class and does not use
    // `this`.
    m.samllMiddlePicFileIDs = strictMapList(json, 'SamllMiddlePicFileIDs', VQAuctionPicture.fromJson);
    m.guJiaPingJi = strictText(json, 'GuJiaPingJi');
    m.waiGuanPingJi = strictText(json, 'WaiGuanPingJi');
    m.cheXunYunYing = strictText(json, 'CheXunYunYing');
    m.isAccessories = strictBool(json, 'IsAccessories');
    m.isTuiJianPeiJIan = strictBool(json, 'IsTuiJianPeiJIan');
    m.isXianPai = strictBool(json, 'IsXianPai');
    m.baoJiaCount = strictInt(json, 'BaoJiaCount');
    m.wuZiMingCheng = strictText(json, 'wuZiMingCheng');
    m.peiJianZhongLei = strictText(json, 'peiJianZhongLei');
    m.videoUrl = strictText(json, 'videoUrl');
    m.isXinNengYuan = strictBool(json, 'isXinNengYuan');
    m.vehicleName = strictText(json, 'vehicleName');
    m.weiTuoFangTag = strictText(json, 'weiTuoFangTag');
    m.isDiFengXian = strictBool(json, 'isDiFengXian');
    m.isQingSunChe = strictBool(json, 'isQingSunChe');
    m.vin = strictText(json, 'vin');
    m.cheLiangZhongLei = strictText(json, 'cheLiangZhongLei');
    m.zanCunDi = strictText(json, 'zanCunDi');
    m.chePaiHao = strictText(json, 'chePaiHao');
    m.cheLiangBianHao = strictText(json, 'cheLiangBianHao');
    // Compared directly and not through `strictBool`, so a missing value gives false and the field
    // is never undefined, unlike the optional flags around it.
    m.isJiuFen = json.isJiuFen === true;
    m.shiYongXingZhi = strictText(json, 'shiYongXingZhi');
    m.suoYouRenXingZhi = strictText(json, 'suoYouRenXingZhi');
    m.isCanYanQiFuKuan = strictBool(json, 'isCanYanQiFuKuan');
    m.cjsUrl = strictText(json, 'cjsUrl');
    return m;
  }

  /** Goods are named by their goods name, every other kind by the vehicle name. */
  get carName(): string {
    // The kind is compared as text. With '30' and no goods name the result is an empty text, not
    // the vehicle name; with an undefined kind the vehicle name is used.
    return (this.cheLiangZhongLei === '30' ? this.wuZiMingCheng : this.vehicleName) ?? '';
  }

  /**
   * Writes part of the fields only: the kind, `vin`, `isJiuFen` and others are not in the result.
   * A model read back from it therefore has no kind, and its `carName` gives the vehicle name even
   * for goods. Fields that are undefined still appear as keys here, and `JSON.stringify` drops
   * them.
   */
  toJson(): JsonMap {
    return {
      ID: this.id,
      SamllMiddlePicFileIDs: this.samllMiddlePicFileIDs?.map((p) => p.toJson()),
      GuJiaPingJi: this.guJiaPingJi,
      WaiGuanPingJi: this.waiGuanPingJi,
      CheXunYunYing: this.cheXunYunYing,
      IsAccessories: this.isAccessories,
      IsTuiJianPeiJIan: this.isTuiJianPeiJIan,
      IsXianPai: this.isXianPai,
      BaoJiaCount: this.baoJiaCount,
      wuZiMingCheng: this.wuZiMingCheng,
      peiJianZhongLei: this.peiJianZhongLei,
      videoUrl: this.videoUrl,
      isXinNengYuan: this.isXinNengYuan,
      vehicleName: this.vehicleName,
      isDiFengXian: this.isDiFengXian,
    };
  }
}
