/** Requests of the home tab and the pages it opens. */

import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { goodCarIdOf, VQGoodCarModel } from './good-cars/VQGoodCarModel';
import { KXMsgMenuModel } from './messages/KXMsgMenuModel';
import { VQRecommendCarModel } from './recommend-cars/VQRecommendCarModel';
import { VQRequestCarInfoModel } from './scan-car-info/VQRequestCarInfoModel';
import {
  NoticeBeanItem,
  VQNewHelpCentreModel,
  VQNewInformationModel,
  VQNewMessageModel,
} from './shared/VQNewMessageModels';
import { VQScanResponseModel } from './shared/VQScanModel';

type PageParams = { pageIndex: string; pageSize: string };

/** The home's other requests: the recommended cars, a scanned car, the registration agreement. */
export const HomeApi = {
  getRecommendVehicleList: endpoint<{ id: string; page_size: string }, VQRecommendCarModel[]>(
    '/HttpService/GetRecommendVehicleList',
    rowsOf(VQRecommendCarModel.fromJson),
  ),
  carInfoInterface: endpoint<{ ID: string }, VQRequestCarInfoModel>(
    '/HttpService/CarInfoInterface',
    VQRequestCarInfoModel.fromJson,
  ),
  /** Accepts the registration agreement ("type" "1"). */
  modifyReadStatus: endpoint<{ type: string }>('/HttpService/ModifyReadStatus'),
};

/** The scanned codes: shared pages and the seller console's login. */
export const ScanApi = {
  analysisUniUniqueInterface: endpoint<{ UniCodeType: string; Message: string }, VQScanResponseModel>(
    '/HttpService/AnalysisUniUniqueInterface',
    (data) => VQScanResponseModel.fromJson(data),
  ),
  analysisInterface: endpoint<{ key: string }>('/HttpService/AnalysisInterface'),
  queRenAnalysis: endpoint<{ key: string }>('/HttpService/QueRenAnalysis'),
};

/** The day's good cars and their full-screen feed. */
export const GoodCarApi = {
  /** "getType" "0" the first batch, "1" the next. */
  getTuiJianList: endpoint<{ getType: string }, VQGoodCarModel[]>(
    '/HaoCheTuiJian/GetTuiJianList',
    rowsOf(goodCarIdOf),
  ),
  getTuiJianCheInfo: endpoint<{ vehicleID: string[] }, VQGoodCarModel[]>(
    '/HaoCheTuiJian/GetTuiJianCheInfo',
    rowsOf(VQGoodCarModel.fromJson),
  ),
  /** The seconds a car was watched ("liuLan"). */
  saveLiuLanShiChang: endpoint<{ vehicleID: string; liuLan: string }>('/HaoCheTuiJian/SaveLiuLanShiChang'),
  /** The feed's music: each row's "OSSFileUrl". */
  haoCheTuiJianBeiJing: endpoint<NoParams, string[]>(
    '/HaoCheTuiJian/HaoCheTuiJianBeiJing',
    rowsOf((row) => readText(row, 'OSSFileUrl') ?? ''),
  ),
};

/** The home message centre, the news, the help centre and the notices. */
export const HomeMessageApi = {
  getMessageGeneral: endpoint<NoParams, KXMsgMenuModel[]>(
    '/HttpService/GetMessageGeneral',
    rowsOf(KXMsgMenuModel.fromJson),
  ),
  getMessageListByMessageType: endpoint<PageParams & { messageType: string }, JsonMap[]>(
    '/HttpService/GetMessageListByMessageType',
    rowsOf((row) => row),
  ),
  jGMessageList: endpoint<PageParams, VQNewMessageModel[]>(
    '/HttpService/JGMessageList',
    rowsOf(VQNewMessageModel.fromJson),
  ),
  getNewsList: endpoint<
    { orderField: string; Msgtype: string; id: string; page_size: string },
    VQNewInformationModel[]
  >('/HttpService/GetNewsList', rowsOf(VQNewInformationModel.fromJson)),
  getHelpCenterList: endpoint<{ Msgtype: string; search: string }, VQNewHelpCentreModel[]>(
    '/HttpService/GetHelpCenterList',
    rowsOf(VQNewHelpCentreModel.fromJson),
  ),
  getNews: endpoint<
    { id: string; page_size: string; orderField: string; ascending: string },
    NoticeBeanItem[]
  >('HttpService/GetNews', rowsOf(NoticeBeanItem.fromJson)),
  updateNewStatus: endpoint<{ id: string }>('HttpService/UpdateNewStatus'),
};
