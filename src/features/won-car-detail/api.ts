/** Requests of the won-car detail area. */

import { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import type { RequestParams } from '#/core/http/encodeParams';
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQCarWaitCommentListModel } from './comment/VQCarWaitCommentListModel';
import { VQMyCarCommentModel } from './comment/VQMyCarCommentModel';
import { VQTakeDeliveryModel } from './delivery/VQTakeDeliveryModel';
import { type BaojiaState, readBaojiaState } from './detail/VQBaojiaStateModel';
import { VQTichemaStatusModel } from './detail/VQTichemaStatusModel';
import { type EntrustDriver, readEntrustDriver, readTakeCarInfo } from './entrust/entrustReads';
import type { TakeCarInfo } from './entrust/entrustRules';
import { readReportOrderInfo } from './report/reportOrderInfo';

/**
 * The key's spelling is part of the request. Other endpoints name their identifier `id`,
 * `vehicleid`, `cheid` or `carID`, so this type can't stand in for those.
 */
type VehicleParams = { VehicleID: string };
/**
 * Open-ended because the form's rows supply the keys; the compiler can't notice a missing or
 * misspelt one.
 */
type FormParams = Record<string, string>;
/**
 * Paging numbers travel as text, so callers convert them first, for instance 1 to '1'.
 */
type ReportListParams = { pageindex: string; pagesize: string; searchKey: string };

/**
 * Each entry ties a path to its parameter type and, where the answer carries data, to a reader
 * that turns the raw payload into a model; entries without a reader are sends whose success is
 * what matters. Two endpoints with the same model may still read differently: `checkOrderInfo`
 * goes through `readReportOrderInfo`, the other single-report requests through `fromJson`. For
 * lists, `rowsOf` applies the reader to the rows, and `waitCommentList` also names the key 'list'
 * where they are found. Some `fromJson` methods are handed over unbound, so they must not depend
 * on `this`.
 */
export const WonCarDetailApi = {
  tichemaStatus: endpoint<VehicleParams, VQTichemaStatusModel>('/TiCheMa/IsSendTiCheMa', (data) =>
    VQTichemaStatusModel.fromJson(data),
  ),
  sendTichema: endpoint<VehicleParams>('/TiCheMa/SendTiCheMa'),
  saveTiche: endpoint<{ VehicleID: string; TiCheMa: string }>('/TiCheMa/SaveTiChe'),
  baojiaState: endpoint<{ id: string }, BaojiaState>('/PartsMall_NewWantToBuy/GetBJState', readBaojiaState),
  checkOrderInfo: endpoint<{ id: string; type: string }, VQCarReportPayModel>(
    '/VQC_VehicleConditionReport/GetConfirmOrderInfo',
    readReportOrderInfo,
  ),
  historyInfo: endpoint<{ vehicleid: string; type: string }, VQCarReportPayModel>(
    '/HttpService/GetVehicleHistoryInfo',
    (data) => VQCarReportPayModel.fromJson(data),
  ),
  checkOrderStatus: endpoint<{ vehicleid: string; type: string }, VQCarReportPayModel>(
    '/VQC_VehicleConditionReport/MyOrderStatusDetail',
    (data) => VQCarReportPayModel.fromJson(data),
  ),
  evaluation: endpoint<VehicleParams, VQMyCarCommentModel>('/HttpService/GetEvaluation', (data) =>
    VQMyCarCommentModel.fromJson(data),
  ),
  /** The comment form, keyed by its rows. */
  saveEvaluation: endpoint<RequestParams>('/HttpService/SaveEvaluation'),
  waitCommentList: endpoint<{ page_Index: string; page_Size: string }, VQCarWaitCommentListModel[]>(
    '/HttpService/DaiPingJiaList',
    rowsOf(VQCarWaitCommentListModel.fromJson, 'list'),
  ),
  /** The dealer's report orders: on auction and showroom cars, and on own cars. */
  myCarReports: endpoint<ReportListParams, VQCarReportPayModel[]>(
    '/HttpService/GetMyVehicleHistoryList',
    rowsOf(VQCarReportPayModel.fromJson),
  ),
  ownCarReports: endpoint<ReportListParams, VQCarReportPayModel[]>(
    '/VQC_VehicleConditionReport/GetMyOrderList',
    rowsOf(VQCarReportPayModel.fromJson),
  ),
  /** Pick-up by a trustee. */
  entrustDriver: endpoint<{ cheid: string }, EntrustDriver>(
    'HttpService/TrailerSiJiDetail',
    readEntrustDriver,
  ),
  entrustConsignor: endpoint<{ carID: string }, TakeCarInfo>('/HttpService/WeiTuoTiChe', readTakeCarInfo),
  /** The trustee form, keyed by its rows. */
  saveEntrust: endpoint<FormParams>('/HttpService/SaveTiChe'),
  /** Delivery of a won parts item. */
  partsOrder: endpoint<VehicleParams, VQTakeDeliveryModel>('/PeiJianShouHuo/GetPeiJianOrder', (data) =>
    VQTakeDeliveryModel.fromJson(data),
  ),
  savePartsOrder: endpoint<{ VehicleID: string; AddrID: string; BeiZhu: string }>(
    '/PeiJianShouHuo/SavePeiJianOrder',
  ),
};
