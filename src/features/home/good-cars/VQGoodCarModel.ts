/** One car of the full-screen good-car feed; the id list gives only `cheLiangID`. */
import { asList, asMap, type JsonMap, readInt, readText } from '#/core/util/JsonReader';
import { VQImageModel } from '#/media/image/VQImageModel';

export const GOOD_CAR_CAPTIONS = [
  '今日好车，不容错过',
  '车况透明，放心竞拍',
  '精选车源，每日更新',
  '好车不等人，快来看看',
];

export class VQGoodCarModel {
  cheLiangID?: string;
  biaoDiID?: string;
  bianHao?: string;
  chePai?: string;
  carName?: string;
  zanCunDi?: string;
  cheSunYuanYin?: string;
  shiYongXingZhi?: string;
  qiPaiJia?: number;
  imageUrl?: string;
  isGuanZhu?: number;
  shangPai?: string;
  paiMaiHuiID?: string;
  tuPianList?: VQImageModel[];
  /** The watch time of the car was saved. */
  isRead = false;
  /** The picture its carousel shows. */
  imageIndex = 0;
  caption = '';

  static fromJson(json: JsonMap): VQGoodCarModel {
    const m = new VQGoodCarModel();
    m.cheLiangID = readText(json, 'cheLiangID');
    m.biaoDiID = readText(json, 'biaoDiID');
    m.bianHao = readText(json, 'bianHao');
    m.chePai = readText(json, 'chePai');
    m.carName = readText(json, 'carName');
    m.zanCunDi = readText(json, 'zanCunDi');
    m.cheSunYuanYin = readText(json, 'cheSunYuanYin');
    m.shiYongXingZhi = readText(json, 'shiYongXingZhi');
    m.qiPaiJia = readInt(json, 'qiPaiJia');
    m.imageUrl = readText(json, 'imageUrl');
    m.isGuanZhu = readInt(json, 'isGuanZhu');
    m.shangPai = readText(json, 'shangPai');
    m.paiMaiHuiID = readText(json, 'paiMaiHuiID');
    const pictures = asList(json.tuPianList);
    if (pictures) {
      m.tuPianList = pictures.flatMap((p) => {
        const map = asMap(p);
        return map ? [VQImageModel.fromVQJson(map)] : [];
      });
    }
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      cheLiangID: this.cheLiangID,
      bianHao: this.bianHao,
      chePai: this.chePai,
      carName: this.carName,
      zanCunDi: this.zanCunDi,
      cheSunYuanYin: this.cheSunYuanYin,
      shiYongXingZhi: this.shiYongXingZhi,
      qiPaiJia: this.qiPaiJia,
      imageUrl: this.imageUrl,
      isGuanZhu: this.isGuanZhu,
    };
    if (this.tuPianList) json.tuPianList = this.tuPianList.map((p) => p.toVQJson());
    return json;
  }

  /** Details not loaded yet: no pictures and no name. */
  get isEmpty(): boolean {
    return (this.tuPianList ?? []).length === 0 && (this.carName ?? '') === '';
  }

  /** The information line: registration, the plate's first two characters, damage and use. */
  get infoText(): string {
    return [
      this.shangPai ?? '',
      (this.chePai ?? '').slice(0, 2),
      this.cheSunYuanYin ?? '',
      this.shiYongXingZhi ?? '',
    ].join(' ');
  }
}

/** A car of the id list: its id ("ID") alone, its details to come. */
export function goodCarIdOf(json: JsonMap): VQGoodCarModel {
  const car = new VQGoodCarModel();
  car.cheLiangID = readText(json, 'ID');
  return car;
}
