/** Requests of the home tab and the pages it opens. */

import { ErShouPaiMaiInfoModel, ShiGuPaiMaiInfoModel } from '#/car/search/ShiGuPaiMaiInfoModel';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { replyFields, rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readText } from '#/core/util/JsonReader';
import { goodCarIdOf, VQGoodCarModel } from './good-cars/VQGoodCarModel';
import { DetailV5Model } from './home-tab/DetailV5Model';
import { type HomeHeadReply, homeHeadOf } from './home-tab/VQNewHomeHeadModel';
import { VQMeetParentModel } from './home-tab/VQNewHomeMeetCellModel';
import { VQNewhomeNoticeModel } from './home-tab/VQNewhomeNoticeModel';
import { KXMsgMenuModel } from './messages/KXMsgMenuModel';
import { VQNewHomeHscModel } from './popups/VQNewHomeHscModel';
import { VQRecommendCarModel } from './recommend-cars/VQRecommendCarModel';
import { VQRequestCarInfoModel } from './scan-car-info/VQRequestCarInfoModel';
import {
  followCountOf,
  isPromptOf,
  type MemberPermissions,
  memberPermissionsOf,
  type SongcheTips,
  songcheTipsOf,
  VQYanqiZhifuZigeModel,
} from './shared/homeHelpModels';
import { VQHomeAgreementModel } from './shared/VQHomeAgreementModel';
import {
  NoticeBeanItem,
  VQNewHelpCentreModel,
  VQNewInformationModel,
  VQNewMessageModel,
} from './shared/VQNewMessageModels';
import { VQScanResponseModel } from './shared/VQScanModel';

type PageParams = { pageIndex: string; pageSize: string };

type InstitutionParams = {
  param: { cityIDList: string[]; institutionID: string; pushAuthority: number; sourceFrom: string };
};

/** The home's replies carry their fields under "Data", or beside "Succeed" where there is none. */
function payloadOrFields<D>(read: (data: JsonMap, path: string) => D) {
  return replyFields(read, { orPayload: true });
}

/** The home tab's heads, rows and tips. */
export const HomeApi = {
  getBanner: endpoint<NoParams, HomeHeadReply>('/HttpService/GetBanner', homeHeadOf),
  isOpenXieYi: endpoint<NoParams, VQHomeAgreementModel>(
    '/HttpService/IsOpenXieYi',
    VQHomeAgreementModel.fromJson,
  ),
  getIsPrompt: endpoint<NoParams, boolean>('/HttpService/GetIsPrompt', payloadOrFields(isPromptOf)),
  moreThanDeadlineList: endpoint<NoParams, VQNewhomeNoticeModel[]>(
    '/HttpService/MoreThanDeadlineList',
    rowsOf(VQNewhomeNoticeModel.fromJson),
  ),
  getErShouPaiMaiInfo: endpoint<NoParams, ErShouPaiMaiInfoModel>(
    '/HttpService/GetErShouPaiMaiInfo',
    ErShouPaiMaiInfoModel.fromJson,
  ),
  getQuickEntryPaiMaiList: endpoint<NoParams, VQMeetParentModel>(
    '/HttpService/GetQuickEntryPaiMaiList',
    VQMeetParentModel.fromJson,
  ),
  getShiGuPaiMaiInfo: endpoint<NoParams, ShiGuPaiMaiInfoModel>(
    '/HttpService/GetShiGuPaiMaiInfo',
    ShiGuPaiMaiInfoModel.fromJson,
  ),
  /** The partner institution's home row. */
  institutionHomepage: endpoint<InstitutionParams, DetailV5Model>(
    'api/Institution/InstitutionVqAPPHomepage',
    DetailV5Model.fromJson,
  ),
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
  getGuanZhuCount: endpoint<NoParams, number>('/HttpService/GetGuanZhuCount', payloadOrFields(followCountOf)),
  getMemberPermissions: endpoint<NoParams, MemberPermissions>(
    '/HttpService/GetMemberPermissions',
    payloadOrFields(memberPermissionsOf),
  ),
  canApplySongCheVehicleList: endpoint<{ from: string }, SongcheTips>(
    '/HttpService/CanApplySongCheVehicleList',
    payloadOrFields(songcheTipsOf),
  ),
  songCheOrderMessageTip: endpoint<NoParams, SongcheTips>(
    '/HttpService/SongCheOrderMessageTip',
    payloadOrFields(songcheTipsOf),
  ),
  getZiJinChanPinTanPing: endpoint<NoParams, VQYanqiZhifuZigeModel>(
    '/HttpService/GetZiJinChanPinTanPing',
    payloadOrFields(VQYanqiZhifuZigeModel.fromJson),
  ),
  /** The recommendation pop-up of the day. */
  getTanChuangInf: endpoint<NoParams, VQNewHomeHscModel>(
    'HttpService/GetTanChuangInf',
    VQNewHomeHscModel.fromJson,
  ),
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
