/** The partner bank's loans: a car price drawn from the credit line, one draw's detail, the draws. */
import { asBool, asInt, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';

/**
 * The payment detail behind two pages: the payment page fills its cells from it, and the result
 * page reads only FangKuanResult.
 */
export class VQBankPayModel {
  NeedPayed?: number;
  Payed?: number;
  NotPayed?: number;
  /**
   * The credit left, kept as text. It becomes the default amount when it is below NeedPayed: '500'
   * against 800 gives '500', '1000' against 800 gives '800'.
   */
  Hykyed?: string;
  /**
   * Shown as the latest repayment date, not as an amount.
   */
  MaxLimit?: string;
  MaxBorrowDays?: number;
  Description?: string;
  PayAmount?: string;
  /**
   * Compared as text: '1' is paid out, '2' refused, '9' still paying out. Other values show as
   * still being confirmed.
   */
  FangKuanResult?: string;
  IszgcPay?: boolean;
  /**
   * The interest-free note shows only for the text '1'.
   */
  showMianXi?: string;
  /**
   * Multiplied by the typed amount for the interest-free sum: 0.0125 × 1000 gives 12.5.
   */
  mianxiGZ?: number;
  mianxiContent?: string;
  /**
   * The reduction line shows only for a whole number: 50 shows, 50.5 hides the line, and an absent
   * value counts as 0.
   */
  subtract?: number;
  /** The amount to draw this time, kept by the payment page. */
  amount = '';

  /**
   * Leaves amount at ''; the payment page sets it afterwards from Hykyed and NeedPayed, so a
   * freshly read model has nothing to pay yet.
   */
  static fromJson(json: JsonMap): VQBankPayModel {
    const m = new VQBankPayModel();
    m.NeedPayed = asInt(json.NeedPayed);
    m.Payed = asInt(json.Payed);
    m.NotPayed = asInt(json.NotPayed);
    m.Hykyed = asText(json.Hykyed);
    m.MaxLimit = asText(json.MaxLimit);
    m.MaxBorrowDays = asInt(json.MaxBorrowDays);
    m.Description = asText(json.Description);
    m.PayAmount = asText(json.PayAmount);
    m.FangKuanResult = asText(json.FangKuanResult);
    m.IszgcPay = asBool(json.IszgcPay);
    m.showMianXi = asText(json.showMianXi);
    m.mianxiGZ = asNumber(json.mianxiGZ);
    m.mianxiContent = asText(json.mianxiContent);
    m.subtract = asNumber(json.subtract);
    return m;
  }

  /**
   * Leaves out amount, subtract and the interest-free fields, so a model read back from this has
   * neither the reduction nor the note.
   */
  toJson(): JsonMap {
    return {
      NeedPayed: this.NeedPayed,
      Payed: this.Payed,
      NotPayed: this.NotPayed,
      Hykyed: this.Hykyed,
      FangKuanResult: this.FangKuanResult,
      PayAmount: this.PayAmount,
      IszgcPay: this.IszgcPay,
      MaxLimit: this.MaxLimit,
      MaxBorrowDays: this.MaxBorrowDays,
      Description: this.Description,
    };
  }
}

/**
 * One draw as its detail page shows it. Repaying from that page depends on tipType first, then on
 * chanPinLeiXing.
 */
export class VQBankJiekuanDetailModel {
  chePaiHao?: string;
  biaoDiName?: string;
  jieKuanJinE?: number;
  jieKuanDate?: string;
  jieKuanDay?: number;
  yiHuanBenJin?: number;
  yiHuanLiXi?: number;
  yiHuanFaXi?: number;
  /**
   * Picks the bank page for a repayment: 10 the credit line, 20 the business loan. Any other
   * value, or none, only shows the maintenance toast.
   */
  chanPinLeiXing?: number;
  yiHuanHeJi?: number;
  weiHuanBenJin?: number;
  weiHuanLiXi?: number;
  weiHuanFaXi?: number;
  weiHuanHeJi?: number;
  huanKuanType?: number;
  /**
   * The value 1 makes repaying ask first, with tanchuangText as the message; other values go
   * straight on.
   */
  tipType?: number;
  tipTex?: string;
  tanchuangText?: string;
  mianxiContent?: string;

  static fromJson(json: JsonMap): VQBankJiekuanDetailModel {
    const m = new VQBankJiekuanDetailModel();
    m.chePaiHao = asText(json.chePaiHao);
    m.biaoDiName = asText(json.biaoDiName);
    m.jieKuanJinE = asNumber(json.jieKuanJinE);
    m.jieKuanDate = asText(json.jieKuanDate);
    m.jieKuanDay = asNumber(json.jieKuanDay);
    m.yiHuanBenJin = asNumber(json.yiHuanBenJin);
    m.yiHuanLiXi = asNumber(json.yiHuanLiXi);
    m.yiHuanFaXi = asNumber(json.yiHuanFaXi);
    m.chanPinLeiXing = asNumber(json.chanPinLeiXing);
    m.yiHuanHeJi = asNumber(json.yiHuanHeJi);
    m.weiHuanBenJin = asNumber(json.weiHuanBenJin);
    m.weiHuanLiXi = asNumber(json.weiHuanLiXi);
    m.weiHuanFaXi = asNumber(json.weiHuanFaXi);
    m.weiHuanHeJi = asNumber(json.weiHuanHeJi);
    m.huanKuanType = asInt(json.huanKuanType);
    m.tipType = asInt(json.tipType);
    m.tipTex = asText(json.tipTex);
    m.tanchuangText = asText(json.tanchuangText);
    m.mianxiContent = asText(json.mianxiContent);
    return m;
  }

  /**
   * The tip fields are not written, so a draw rebuilt from this would be repaid without the
   * question first.
   */
  toJson(): JsonMap {
    return {
      chePaiHao: this.chePaiHao,
      jieKuanJinE: this.jieKuanJinE,
      jieKuanDate: this.jieKuanDate,
      jieKuanDay: this.jieKuanDay,
      yiHuanBenJin: this.yiHuanBenJin,
      yiHuanLiXi: this.yiHuanLiXi,
      yiHuanFaXi: this.yiHuanFaXi,
      yiHuanHeJi: this.yiHuanHeJi,
      weiHuanBenJin: this.weiHuanBenJin,
      weiHuanLiXi: this.weiHuanLiXi,
      chanPinLeiXing: this.chanPinLeiXing,
      weiHuanFaXi: this.weiHuanFaXi,
      weiHuanHeJi: this.weiHuanHeJi,
      huanKuanType: this.huanKuanType,
    };
  }
}

/**
 * One row of the draws list. jieKuanDanNum is what opens the row's detail, sent there as jieJuNum.
 */
export class VQBankRecordModel {
  chePaiHao?: string;
  xuanZeXiLie?: string;
  /**
   * 0 is still to be repaid and shows huanKuanDate as the latest date; 1 is settled and shows
   * jieQingRiQi. yuQiType is looked at before it.
   */
  huanKuanType?: number;
  huanKuanDate?: string;
  jieKuanDate?: string;
  jieKuanDanNum?: string;
  /**
   * Progress is this over itself plus weiHuanJinE: 300 repaid and 700 left give 0.3, and absent
   * amounts count as 0.
   */
  yiHuanJinE?: number;
  weiHuanJinE?: number;
  /**
   * 1 shows the daiChangRiQi date and its own tag whatever huanKuanType says; 2 shows a date only
   * when huanKuanType is 1.
   */
  yuQiType?: number;
  jieQingRiQi?: string;
  daiChangRiQi?: string;
  chanPinBianHao?: string;
  heZuoFangBianHao?: string;
  chanPinLeiXing?: number;
  tipType?: number;
  tipTex?: string;
  tanchuangText?: string;
  biaoDiName?: string;

  /**
   * Handed over as a bare function to read the rows, so it must not use `this`.
   */
  static fromJson(json: JsonMap): VQBankRecordModel {
    const m = new VQBankRecordModel();
    m.chePaiHao = asText(json.chePaiHao);
    // The server's key starts with a capital X, unlike the field; toJson writes the capital back.
    m.xuanZeXiLie = asText(json.XuanZeXiLie);
    m.huanKuanType = asNumber(json.huanKuanType);
    m.huanKuanDate = asText(json.huanKuanDate);
    m.jieKuanDate = asText(json.jieKuanDate);
    m.jieKuanDanNum = asText(json.jieKuanDanNum);
    m.yiHuanJinE = asNumber(json.yiHuanJinE);
    m.weiHuanJinE = asNumber(json.weiHuanJinE);
    m.yuQiType = asNumber(json.yuQiType);
    m.jieQingRiQi = asText(json.jieQingRiQi);
    m.daiChangRiQi = asText(json.daiChangRiQi);
    m.chanPinBianHao = asText(json.chanPinBianHao);
    m.heZuoFangBianHao = asText(json.heZuoFangBianHao);
    m.chanPinLeiXing = asInt(json.chanPinLeiXing);
    m.tipType = asInt(json.tipType);
    m.tipTex = asText(json.tipTex);
    m.tanchuangText = asText(json.tanchuangText);
    m.biaoDiName = asText(json.biaoDiName);
    return m;
  }

  /**
   * Product and tip fields are left out, so a row rebuilt from this cannot choose its repayment
   * page.
   */
  toJson(): JsonMap {
    return {
      chePaiHao: this.chePaiHao,
      huanKuanType: this.huanKuanType,
      huanKuanDate: this.huanKuanDate,
      jieKuanDate: this.jieKuanDate,
      jieKuanDanNum: this.jieKuanDanNum,
      XuanZeXiLie: this.xuanZeXiLie,
      yiHuanJinE: this.yiHuanJinE,
      weiHuanJinE: this.weiHuanJinE,
      yuQiType: this.yuQiType,
      jieQingRiQi: this.jieQingRiQi,
      daiChangRiQi: this.daiChangRiQi,
    };
  }
}

/** A page of the bank draws: the credit line's figures and the draws of the page. */
export class VQBankDrawsPage {
  constructor(
    readonly totalCredit: number,
    readonly availableCredit: number,
    readonly expiry: string,
    readonly rows: VQBankRecordModel[],
  ) {}

  /**
   * Receives the rows already read from jieKuanList and adds the credit figures. Missing totals
   * become 0 and a missing expiry ''; the record page guards its division against a total of 0.
   * With zongJinE 1000 and keYongJinE 400, the share in use is 0.6.
   */
  static fromJson(data: JsonMap, rows: VQBankRecordModel[]): VQBankDrawsPage {
    return new VQBankDrawsPage(
      asNumber(data.zongJinE) ?? 0,
      asNumber(data.keYongJinE) ?? 0,
      asText(data.daoQiShiJian) ?? '',
      rows,
    );
  }
}
