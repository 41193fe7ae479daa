/** One condition-report offer or order of a car, as the report services send it. */
import { type JsonMap, readBool, readInt, readNumber, readText } from '#/core/util/JsonReader';

/** Report states of "BaoGaoStatus"; any other value means not queried yet. */
export const BAOGAO_READY = 1;
export const BAOGAO_FAILED = 2;
export const BAOGAO_GENERATING = 3;

export class VQCarReportPayModel {
  id?: string;
  vin?: string;
  cheLiangBianHao?: string;
  chePaiHao?: string;
  dengJiRiQi?: string;
  cheLiangPinPai?: string;
  xuanZeFuXiLie?: string;
  cheXing?: string;
  paiLiang?: string;
  vehicleID?: string;
  payStatus?: number;
  payStatusDes?: string;
  baoGaoStatus?: number;
  baoGaoStatusDes?: string;
  baoGaoUrl?: string;
  /** The dealer already holds a report order for this car. */
  isExtis?: boolean;
  /** Price of one report in yuan. */
  amount?: number;
  /** The entry is offered for this car. */
  isShow?: boolean;
  baoGaoCreateDate?: string;
  price?: number;
  reportType?: string;

  static fromJson(json: JsonMap | null | undefined): VQCarReportPayModel {
    const m = new VQCarReportPayModel();
    m.id = readText(json, 'ID');
    m.vin = readText(json, 'VIN');
    m.cheLiangBianHao = readText(json, 'cheLiangBianHao');
    m.chePaiHao = readText(json, 'ChePaiHao');
    m.dengJiRiQi = readText(json, 'DengJiRiQi');
    m.cheLiangPinPai = readText(json, 'CheLiangPinPai');
    m.xuanZeFuXiLie = readText(json, 'XuanZeFuXiLie');
    m.cheXing = readText(json, 'CheXing');
    m.paiLiang = readText(json, 'PaiLiang');
    m.vehicleID = readText(json, 'VehicleID');
    m.payStatus = readInt(json, 'PayStatus');
    m.payStatusDes = readText(json, 'PayStatusDes');
    m.baoGaoStatus = readInt(json, 'BaoGaoStatus');
    m.baoGaoStatusDes = readText(json, 'BaoGaoStatusDes');
    m.baoGaoUrl = readText(json, 'BaoGaoUrl');
    m.isExtis = readBool(json, 'IsExtis');
    m.amount = readNumber(json, 'Amount');
    m.isShow = readBool(json, 'IsShow');
    m.baoGaoCreateDate = readText(json, 'BaoGaoCreateDate');
    m.price = readNumber(json, 'Price');
    m.reportType = readText(json, 'ReportType');
    return m;
  }

  /** The report state, 0 when absent. */
  get status(): number {
    return this.baoGaoStatus ?? 0;
  }

  /** Every field but the display-only ones (show flag, query time, paid price, order type). */
  toJson(): JsonMap {
    return {
      ID: this.id,
      VIN: this.vin,
      cheLiangBianHao: this.cheLiangBianHao,
      ChePaiHao: this.chePaiHao,
      DengJiRiQi: this.dengJiRiQi,
      CheLiangPinPai: this.cheLiangPinPai,
      XuanZeFuXiLie: this.xuanZeFuXiLie,
      CheXing: this.cheXing,
      PaiLiang: this.paiLiang,
      VehicleID: this.vehicleID,
      PayStatus: this.payStatus,
      PayStatusDes: this.payStatusDes,
      BaoGaoStatus: this.baoGaoStatus,
      BaoGaoStatusDes: this.baoGaoStatusDes,
      BaoGaoUrl: this.baoGaoUrl,
      IsExtis: this.isExtis,
      Amount: this.amount,
    };
  }
}
