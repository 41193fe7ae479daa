/** One row of the buyer's parts order list and the buyer's counts. */
import { type JsonMap, readInt, readNumber, readText } from '#/core/util/JsonReader';

/**
 * Fields are optional because fromJson assigns whatever the readers return, so code using a row
 * has to cope with undefined. listButtons in orderRules derives the row's buttons from type,
 * jiaoYiType and shouHouZhuangTai.
 */
export class VQMyAccessoryOrderModel {
  ID?: string;
  fkid?: string;
  /**
   * Carries the order state, such as 10 unpaid or 20 awaiting shipping; the trade type is in
   * jiaoYiType.
   */
  type?: number;
  price?: number;
  imageURL?: string;
  /**
   * Undefined means the order has no after-sales case. Zero is a case that was cancelled, so test
   * for undefined and not for a falsy value.
   */
  shouHouZhuangTai?: number;
  peiJianName?: string;
  shangPinNum?: number;
  zamCunDi?: string;
  dianPuNiCheng?: string;
  jiaoYiType?: number;
  shouHouID?: string;
  diZhiID?: string;
  xingMing?: string;
  dianHua?: string;
  dingDanBianHao?: string;
  chunagJianDate?: string;
  yingFuJinE?: number;
  faHuoDate?: string;
  /**
   * The value 1 turns the button 去评价 into 评价详情.
   */
  pjZhuangTai?: number;
  sjLeiXing?: number;

  /**
   * Keys are read exactly as spelled here, so renaming a field must leave its string alone.
   */
  static fromJson(json: JsonMap): VQMyAccessoryOrderModel {
    const m = new VQMyAccessoryOrderModel();
    m.ID = readText(json, 'ID');
    m.fkid = readText(json, 'fkid');
    m.type = readInt(json, 'type');
    m.price = readNumber(json, 'price');
    m.imageURL = readText(json, 'imageURL');
    m.shouHouZhuangTai = readNumber(json, 'shouHouZhuangTai');
    m.peiJianName = readText(json, 'peiJianName');
    m.shangPinNum = readNumber(json, 'shangPinNum');
    m.zamCunDi = readText(json, 'zamCunDi');
    m.dianPuNiCheng = readText(json, 'dianPuNiCheng');
    m.jiaoYiType = readInt(json, 'jiaoYiType');
    m.shouHouID = readText(json, 'shouHouID');
    m.diZhiID = readText(json, 'diZhiID');
    m.xingMing = readText(json, 'xingMing');
    m.dianHua = readText(json, 'dianHua');
    m.dingDanBianHao = readText(json, 'dingDanBianHao');
    m.chunagJianDate = readText(json, 'chunagJianDate');
    m.yingFuJinE = readNumber(json, 'yingFuJinE');
    m.faHuoDate = readText(json, 'faHuoDate');
    m.pjZhuangTai = readInt(json, 'pjZhuangTai');
    m.sjLeiXing = readInt(json, 'sjLeiXing');
    return m;
  }

  /**
   * A row without a trade type answers false.
   */
  get isQuoteSheet(): boolean {
    return this.jiaoYiType === 40;
  }
}

/**
 * A count may stay undefined; badgeText treats that as zero and shows no badge.
 */
export class VQMaiJiaCountModel {
  quanBuCount?: number;
  daiFuKuanCount?: number;
  daiFaHuoCount?: number;
  daiShouHuoCount?: number;
  daiPingJiaCount?: number;
  shouHouCount?: number;

  static fromJson(json: JsonMap): VQMaiJiaCountModel {
    const m = new VQMaiJiaCountModel();
    m.quanBuCount = readInt(json, 'quanBuCount');
    m.daiFuKuanCount = readInt(json, 'daiFuKuanCount');
    m.daiFaHuoCount = readInt(json, 'daiFaHuoCount');
    m.daiShouHuoCount = readInt(json, 'daiShouHuoCount');
    m.daiPingJiaCount = readInt(json, 'daiPingJiaCount');
    m.shouHouCount = readInt(json, 'shouHouCount');
    return m;
  }
}
