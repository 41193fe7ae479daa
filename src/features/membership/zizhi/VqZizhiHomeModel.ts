/** The dealer's qualification state from "HttpService/GetUserQualifications". */
import { asMap, type JsonMap, readBool, readInt, readMap, readText } from '#/core/util/JsonReader';
import { VQCityModel } from '#/media/city/VQCityModel';
import { VQImageModel } from '#/media/image/VQImageModel';

function pictureOf(json: JsonMap | undefined): VQImageModel | undefined {
  if (!json) return undefined;
  const m = new VQImageModel({
    fileId: readText(json, 'ImgID') ?? '',
    bigUrl: readText(json, 'BigImg') ?? '',
    smallUrl: readText(json, 'SmallImg') ?? '',
    title: readText(json, 'title') ?? '',
  });
  return (m.bigUrl ?? '') === '' && (m.smallUrl ?? '') === '' ? undefined : m;
}

export class HuiYuanInf {
  ID?: string;
  mingChengHuoXingMing?: string;
  tel?: string;
  paiMaiID?: string;
  shenFenZhengHaoMa?: string;
  name?: string;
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
    m.name = readText(json, 'name');
    const photos = readMap(json, 'shefengzheng');
    m.front = pictureOf(readMap(photos ?? {}, 'front'));
    m.back = pictureOf(readMap(photos ?? {}, 'back'));
    const place = (key: string) => {
      const map = readMap(json, key);
      return map ? VQCityModel.fromJson(map) : undefined;
    };
    m.xianJuProv = place('xianJuProv');
    m.xianJuCity = place('xianJuCity');
    m.xianJuQu = place('xianJuQu');
    return m;
  }
}

export class VqZizhiHomeModel {
  huiYuanInf = new HuiYuanInf();
  JustRead = false;
  huiYunZiZhi?: number;
  renZhengLeiXing?: string;
  shenHeZhuangTai?: number;
  shenHeYiJian?: string;
  isAccessories = false;

  static fromJson(json: JsonMap): VqZizhiHomeModel {
    const m = new VqZizhiHomeModel();
    m.huiYuanInf = HuiYuanInf.fromJson(asMap(json.huiYuanInf) ?? {});
    m.JustRead = readBool(json, 'JustRead') === true;
    m.huiYunZiZhi = readInt(json, 'huiYunZiZhi');
    m.renZhengLeiXing = readText(json, 'renZhengLeiXing');
    m.shenHeZhuangTai = readInt(json, 'shenHeZhuangTai');
    m.shenHeYiJian = readText(json, 'shenHeYiJian');
    m.isAccessories = readBool(json, 'isAccessories') === true;
    return m;
  }
}
