/** One car still waiting for a service comment ("/HttpService/DaiPingJiaList"). */
import { type JsonMap, readBool, readInt, readNumber, readText } from '#/core/util/JsonReader';

/**
 * Every field is optional, so a row with gaps still gives a model and the code that shows it must
 * handle undefined.
 */
export class VQCarWaitCommentListModel {
  carID?: string;
  pmGuoHuID?: string;
  cheLiangBianHao?: string;
  paiZhao?: string;
  carType?: string;
  cheCunYuanYin?: string;
  address?: string;
  /**
   * Read with `readInt`, unlike the price below, which goes through `readNumber`.
   */
  no?: number;
  pinpai?: string;
  auctionDate?: string;
  guohuEndDate?: string;
  imageUrl?: string;
  isBangMaiChe?: boolean;
  carName?: string;
  wuZiMingCheng?: string;
  peiJianZhongLei?: string;
  chengjiaoPrice?: number;

  /**
   * Passed to `rowsOf` as a bare function, which calls it without its class. It therefore builds
   * the instance by class name; `new this()` would fail there. Keys are matched exactly as
   * written, and each field's reader must agree with its declared type.
   */
  static fromJson(json: JsonMap): VQCarWaitCommentListModel {
    const m = new VQCarWaitCommentListModel();
    m.carID = readText(json, 'carID');
    m.pmGuoHuID = readText(json, 'pmGuoHuID');
    m.cheLiangBianHao = readText(json, 'cheLiangBianHao');
    m.paiZhao = readText(json, 'paiZhao');
    m.carType = readText(json, 'carType');
    m.cheCunYuanYin = readText(json, 'cheCunYuanYin');
    m.address = readText(json, 'address');
    m.no = readInt(json, 'no');
    m.pinpai = readText(json, 'pinpai');
    m.auctionDate = readText(json, 'auctionDate');
    m.guohuEndDate = readText(json, 'guohuEndDate');
    m.imageUrl = readText(json, 'imageUrl');
    m.isBangMaiChe = readBool(json, 'isBangMaiChe');
    m.carName = readText(json, 'carName');
    m.wuZiMingCheng = readText(json, 'wuZiMingCheng');
    m.peiJianZhongLei = readText(json, 'peiJianZhongLei');
    m.chengjiaoPrice = readNumber(json, 'chengjiaoPrice');
    return m;
  }

  /**
   * Uses the same key spellings as `fromJson`, so the fields written here can be read back by it.
   * An unset field stays in the map as undefined, and `JSON.stringify` then drops its key from the
   * text.
   */
  toJson(): JsonMap {
    return {
      carID: this.carID,
      pmGuoHuID: this.pmGuoHuID,
      cheLiangBianHao: this.cheLiangBianHao,
      paiZhao: this.paiZhao,
      carType: this.carType,
      cheCunYuanYin: this.cheCunYuanYin,
      address: this.address,
      no: this.no,
      pinpai: this.pinpai,
      auctionDate: this.auctionDate,
      guohuEndDate: this.guohuEndDate,
      imageUrl: this.imageUrl,
      isBangMaiChe: this.isBangMaiChe,
      carName: this.carName,
      wuZiMingCheng: this.wuZiMingCheng,
      peiJianZhongLei: this.peiJianZhongLei,
    };
  }
}
