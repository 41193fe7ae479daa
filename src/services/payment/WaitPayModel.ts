/** Pay information loaded before a won car, a re-auction, a freight or a showroom car is paid. */
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { asBool, asInt, asNumber, asText } from '#/core/util/JsonReader';

export class WaitPayModel {
  isused?: boolean;
  zjzs?: number;
  yue?: number;
  haspwd?: boolean;
  isfirstpay?: boolean;
  leftText?: string;
  rightText?: string;
  zhuCeZhuangTai?: number;
  /** Bank-loan credit: 0 none, 1 granted, 3 expired, 9 under review. */
  shouXinZhuangTai?: number;
  shiFouDongJie?: number;
  keYongJinE = 0;
  isKeYong?: boolean;
  tiShiText?: string;
  showMianXi?: string;
  showMianXiText?: string;
  isXianZhiHuiYeDai?: boolean;

  static fromJson(json: JsonMap): WaitPayModel {
    const m = new WaitPayModel();
    m.isused = asBool(json.isused);
    m.zjzs = asNumber(json.zjzs);
    m.yue = asNumber(json.yue);
    m.haspwd = asBool(json.haspwd);
    m.isfirstpay = asBool(json.isfirstpay);
    m.leftText = asText(json.leftText);
    m.rightText = asText(json.rightText);
    m.zhuCeZhuangTai = asInt(json.zhuCeZhuangTai);
    m.shouXinZhuangTai = asInt(json.shouXinZhuangTai);
    m.shiFouDongJie = asInt(json.shiFouDongJie);
    m.keYongJinE = asNumber(json.keYongJinE) ?? 0;
    m.isKeYong = asBool(json.isKeYong);
    m.tiShiText = asText(json.tiShiText);
    m.showMianXi = asText(json.showMianXi);
    m.showMianXiText = asText(json.showMianXiText);
    m.isXianZhiHuiYeDai = asBool(json.isXianZhiHuiYeDai);
    return m;
  }

  /** Writes the keys up to "tiShiText"; the free-interest and loan-shown keys are only read. */
  toJson(): JsonMap {
    return {
      isused: this.isused,
      zjzs: this.zjzs,
      yue: this.yue,
      haspwd: this.haspwd,
      isfirstpay: this.isfirstpay,
      leftText: this.leftText,
      rightText: this.rightText,
      zhuCeZhuangTai: this.zhuCeZhuangTai,
      shouXinZhuangTai: this.shouXinZhuangTai,
      shiFouDongJie: this.shiFouDongJie,
      keYongJinE: this.keYongJinE,
      isKeYong: this.isKeYong,
      tiShiText: this.tiShiText,
    };
  }
}
