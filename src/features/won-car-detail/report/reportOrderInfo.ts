/** A report order to confirm of an own car ("/VQC_VehicleConditionReport/GetConfirmOrderInfo"). */
import { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { type JsonMap, readNumber, readText } from '#/core/util/JsonReader';

export function readReportOrderInfo(json: JsonMap): VQCarReportPayModel {
  const m = new VQCarReportPayModel();
  m.cheLiangBianHao = readText(json, 'ID');
  m.cheXing = readText(json, 'VehicleModel');
  m.vin = readText(json, 'VIN');
  m.amount = readNumber(json, 'Amount');
  return m;
}
