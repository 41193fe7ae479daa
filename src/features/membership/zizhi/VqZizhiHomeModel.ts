/** The dealer's qualification state from "HttpService/GetUserQualifications". */
import { asMap, type JsonMap, readBool, readInt, readMap, readText } from '#/core/util/JsonReader';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';

/**
 * Builds a picture from one side's map, with absent texts as empty ones. No map gives no picture,
 * so callers can pass on whatever readMap returned.
 */
function pictureOf(json: JsonMap | undefined): VQImageModel | undefined {
  if (!json) return undefined;
  const m = new VQImageModel({
    fileId: readText(json, 'ImgID') ?? '',
    bigUrl: readText(json, 'BigImg') ?? '',
    smallUrl: readText(json, 'SmallImg') ?? '',
    title: readText(json, 'title') ?? '',
  });
  // A picture needs at least one address to be kept: { ImgID: 'f' } alone gives undefined, while
  // adding a BigImg or a SmallImg keeps it.
  return (m.bigUrl ?? '') === '' && (m.smallUrl ?? '') === '' ? undefined : m;
}

export class HuiYuanInf {
  ID?: string;
  mingChengHuoXingMing?: string;
  tel?: string;
  paiMaiID?: string;
  shenFenZhengHaoMa?: string;
  expireDate?: string;
  name?: string;
  /** Bidding qualification code. */
  canPaiZiZhi?: number;
  /**
   * Both sides come from the nested shefengzheng map, not from keys of the member itself.
   */
  front?: VQImageModel;
  back?: VQImageModel;
  xianJuProv?: VQCityModel;
  xianJuCity?: VQCityModel;
  xianJuQu?: VQCityModel;

  static fromJson(json: JsonMap): HuiYuanInf {
    const m = new HuiYuanInf();
    m.ID = readText(json, 'ID');
    m.mingChengHuoXingMing = readText(json, 'mingChengHuoXingMing');
    m.tel = readText(json, 'tel');
    m.paiMaiID = readText(json, 'paiMaiID');
    m.shenFenZhengHaoMa = readText(json, 'shenFenZhengHaoMa');
    m.expireDate = readText(json, 'expireDate');
    m.name = readText(json, 'name');
    m.canPaiZiZhi = readInt(json, 'canPaiZiZhi');
    const photos = readMap(json, 'shefengzheng');
    // Without shefengzheng an empty map stands in, so both sides end as undefined instead of the
    // lookup failing.
    m.front = pictureOf(readMap(photos ?? {}, 'front'));
    m.back = pictureOf(readMap(photos ?? {}, 'back'));
    // Reads one place by its key; an absent one stays undefined and is not turned into an empty
    // city.
    const place = (key: string) => {
      const map = readMap(json, key);
      return map ? VQCityModel.fromJson(map) : undefined;
    };
    m.xianJuProv = place('xianJuProv');
    m.xianJuCity = place('xianJuCity');
    m.xianJuQu = place('xianJuQu');
    return m;
  }

  /** The member's texts and codes, in the reply's order; pictures and places are not written. */
  toJson(): JsonMap {
    // Key order matters here, as the test compares it. The fallbacks use ??, so a canPaiZiZhi of 0
    // is written as 0 and only an absent one becomes null.
    return {
      ID: this.ID ?? '',
      mingChengHuoXingMing: this.mingChengHuoXingMing ?? '',
      tel: this.tel ?? '',
      paiMaiID: this.paiMaiID ?? '',
      shenFenZhengHaoMa: this.shenFenZhengHaoMa ?? '',
      expireDate: this.expireDate ?? '',
      name: this.name ?? '',
      canPaiZiZhi: this.canPaiZiZhi ?? null,
    };
  }
}

export class VqZizhiHomeModel {
  /**
   * Starts as an empty member because toJson calls huiYuanInf.toJson() without a check; it must
   * not become undefined.
   */
  huiYuanInf = new HuiYuanInf();
  /** Absent when the reply does not say. */
  JustRead?: boolean;
  huiYunZiZhi?: number;
  renZhengLeiXing?: string;
  shenHeZhuangTai?: number;
  shenHeYiJian?: string;
  isAccessories?: boolean;

  static fromJson(json: JsonMap): VqZizhiHomeModel {
    const m = new VqZizhiHomeModel();
    // A missing member is read from an empty map, so the reply {} still yields a HuiYuanInf, later
    // written with empty texts and a null canPaiZiZhi.
    m.huiYuanInf = HuiYuanInf.fromJson(asMap(json.huiYuanInf) ?? {});
    m.JustRead = readBool(json, 'JustRead');
    m.huiYunZiZhi = readInt(json, 'huiYunZiZhi');
    m.renZhengLeiXing = readText(json, 'renZhengLeiXing');
    m.shenHeZhuangTai = readInt(json, 'shenHeZhuangTai');
    m.shenHeYiJian = readText(json, 'shenHeYiJian');
    m.isAccessories = readBool(json, 'isAccessories');
    return m;
  }

  /** The seven keys of the reply in its order; an absent text or parts-dealer flag as an empty text. */
  toJson(): JsonMap {
    // The two flags differ when absent: JustRead is written as null, isAccessories as an empty
    // text. A false survives in both, since ?? replaces only null and undefined.
    return {
      huiYuanInf: this.huiYuanInf.toJson(),
      JustRead: this.JustRead ?? null,
      huiYunZiZhi: this.huiYunZiZhi ?? null,
      renZhengLeiXing: this.renZhengLeiXing ?? '',
      shenHeZhuangTai: this.shenHeZhuangTai ?? null,
      shenHeYiJian: this.shenHeYiJian ?? '',
      isAccessories: this.isAccessories ?? '',
    };
  }
}
