/** The price and body blocks of a part's detail, with the body's detail rows. */
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import {
  asMap,
  isTextOne,
  type JsonMap,
  readBool,
  readInt,
  readList,
  readNumber,
  readText,
} from '#/core/util/JsonReader';

/**
 * One labelled row of the body block; `fromJson` and `toJson` use the same three keys, so a row
 * survives being written and read again.
 */
export class VQAMDetailInfoModel {
  name?: string;
  value?: string;
  isMark?: boolean;

  static fromJson(json: JsonMap): VQAMDetailInfoModel {
    const m = new VQAMDetailInfoModel();
    m.name = readText(json, 'name');
    m.value = readText(json, 'value');
    m.isMark = readBool(json, 'isMark');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value, isMark: this.isMark };
  }
}

/**
 * The latest price, the bid step and the two bid counts fall back to 0, so they can be compared
 * and added without a check. The other prices stay undefined when absent, so "no such price" is
 * not mistaken for a price of 0.
 */
export class VQAccessoryDetailPriceModel {
  xiaoShouJia?: number;
  qiPaiJia?: number;
  zuiXinJia = 0;
  zuiXinJiaID?: string;
  yiKouJia?: number;
  daiLiJia?: number;
  isCanYiKouJia?: boolean;
  chuJiaFuDu = 0;
  chuJiaCount = 0;
  chuJiaRenCount = 0;
  paiMaiJieShuDate?: string;
  xiaoShouType?: string;
  peiJianZhuangTai?: number;
  /** Only the text "1" counts. */
  ifBidBefore = false;
  baoZhengJin?: number;
  isDelete?: number;

  static fromJson(json: JsonMap): VQAccessoryDetailPriceModel {
    const m = new VQAccessoryDetailPriceModel();
    m.xiaoShouJia = readNumber(json, 'xiaoShouJia');
    m.qiPaiJia = readNumber(json, 'qiPaiJia');
    // With no latest price the 0 makes a positive proxy price count as not yet reached in
    // `isHaveDailijia`.
    m.zuiXinJia = readNumber(json, 'zuiXinJia') ?? 0;
    m.zuiXinJiaID = readText(json, 'zuiXinJiaID');
    m.yiKouJia = readNumber(json, 'yiKouJia');
    m.daiLiJia = readNumber(json, 'daiLiJia');
    m.isCanYiKouJia = readBool(json, 'isCanYiKouJia');
    m.chuJiaFuDu = readNumber(json, 'chuJiaFuDu') ?? 0;
    m.chuJiaCount = readInt(json, 'chuJiaCount') ?? 0;
    m.chuJiaRenCount = readInt(json, 'chuJiaRenCount') ?? 0;
    m.paiMaiJieShuDate = readText(json, 'paiMaiJieShuDate');
    m.xiaoShouType = readText(json, 'xiaoShouType');
    m.peiJianZhuangTai = readInt(json, 'peiJianZhuangTai');
    m.ifBidBefore = isTextOne(json, 'ifBidBefore');
    m.baoZhengJin = readNumber(json, 'baoZhengJin');
    m.isDelete = readInt(json, 'isDelete');
    return m;
  }

  /** A proxy price above 0 that the latest price has not reached. */
  isHaveDailijia(): boolean {
    // With a proxy price of 500, a latest price of 450 answers true and one of 500 answers false,
    // as the comparison is strict. An absent proxy price counts as 0 and fails the first test.
    return (this.daiLiJia ?? 0) > 0 && this.zuiXinJia < (this.daiLiJia ?? 0);
  }

  /**
   * Milliseconds left until the auction's end, worked out anew on each call, so two calls on the
   * same model can differ; a caller needing one consistent answer should keep the value.
   */
  getTimeInterval(): number {
    return VQTimeUtil.countTwoDateTimeStamp(this.paiMaiJieShuDate);
  }

  /** Proxy price and buy-now stay open while more than 30 minutes remain. */
  isCanDelegatePrice(): boolean {
    // 30 × 60 × 1000 = 1,800,000 ms. With 31 minutes left (1,860,000) the answer is true; at
    // exactly 30 minutes it is already false.
    return this.getTimeInterval() > 1_800_000;
  }

  /**
   * `ifBidBefore`, `baoZhengJin` and `isDelete` are not written, so this map does not restore the
   * whole model.
   */
  toJson(): JsonMap {
    return {
      xiaoShouJia: this.xiaoShouJia,
      qiPaiJia: this.qiPaiJia,
      zuiXinJia: this.zuiXinJia,
      zuiXinJiaID: this.zuiXinJiaID,
      yiKouJia: this.yiKouJia,
      daiLiJia: this.daiLiJia,
      isCanYiKouJia: this.isCanYiKouJia,
      chuJiaFuDu: this.chuJiaFuDu,
      chuJiaCount: this.chuJiaCount,
      chuJiaRenCount: this.chuJiaRenCount,
      paiMaiJieShuDate: this.paiMaiJieShuDate,
      xiaoShouType: this.xiaoShouType,
      peiJianZhuangTai: this.peiJianZhuangTai,
    };
  }
}

/**
 * Carries its own `xiaoShouType`, read from its own block independently of the one in the price
 * block; nothing here keeps the two equal.
 */
export class VQAccessoryDetailCenterModel {
  xiaoShouType?: string;
  peiJianChengSe?: string;
  shangJiaChengNuo?: string;
  /** Absent when the reply has no "infoList". */
  infoList?: VQAMDetailInfoModel[];
  shangJiaNum?: number;
  xiangXiMiaoShu?: string;
  baoZhang?: string;

  static fromJson(json: JsonMap): VQAccessoryDetailCenterModel {
    const m = new VQAccessoryDetailCenterModel();
    m.xiaoShouType = readText(json, 'xiaoShouType');
    m.peiJianChengSe = readText(json, 'peiJianChengSe');
    m.shangJiaChengNuo = readText(json, 'shangJiaChengNuo');
    const rows = readList(json, 'infoList');
    // Rows that are not maps are dropped and the rest keep their order. An empty list still sets
    // `infoList`, to an empty array, so undefined means only that no list was read.
    if (rows) m.infoList = rows.map(asMap).flatMap((row) => (row ? [VQAMDetailInfoModel.fromJson(row)] : []));
    m.shangJiaNum = readInt(json, 'shangJiaNum');
    m.xiangXiMiaoShu = readText(json, 'xiangXiMiaoShu');
    m.baoZhang = readText(json, 'baoZhang');
    return m;
  }

  /**
   * `shangJiaNum` and `baoZhang` are left out of the written map.
   */
  toJson(): JsonMap {
    const json: JsonMap = {
      xiaoShouType: this.xiaoShouType,
      peiJianChengSe: this.peiJianChengSe,
      shangJiaChengNuo: this.shangJiaChengNuo,
      xiangXiMiaoShu: this.xiangXiMiaoShu,
    };
    // Rows are written through their own `toJson`; the key is added only when a list is held,
    // which keeps "absent" apart from "empty" after a round trip.
    if (this.infoList) json.infoList = this.infoList.map((row) => row.toJson());
    return json;
  }
}
