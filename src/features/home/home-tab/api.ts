/**
 * The requests the home tab and the prompts over it send while the first screen is up: apart from
 * the area's other tables (`HomeApi` holds these too), so that the start loads these readers alone.
 */
import { ErShouPaiMaiInfoModel, ShiGuPaiMaiInfoModel } from '#/car/search/ShiGuPaiMaiInfoModel';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { replyFields, rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';
import { VQNewHomeHscModel } from '../popups/VQNewHomeHscModel';
import {
  followCountOf,
  isPromptOf,
  type MemberPermissions,
  memberPermissionsOf,
  type SongcheTips,
  songcheTipsOf,
  VQYanqiZhifuZigeModel,
} from '../shared/homeHelpModels';
import { VQHomeAgreementModel } from '../shared/VQHomeAgreementModel';
import { DetailV5Model } from './DetailV5Model';
import { type HomeHeadReply, homeHeadOf } from './VQNewHomeHeadModel';
import { VQMeetParentModel } from './VQNewHomeMeetCellModel';
import { VQNewhomeNoticeModel } from './VQNewhomeNoticeModel';

type InstitutionParams = {
  param: { cityIDList: string[]; institutionID: string; pushAuthority: number; sourceFrom: string };
};

/** The home's replies carry their fields under "Data", or beside "Succeed" where there is none. */
function payloadOrFields<D>(read: (data: JsonMap, path: string) => D) {
  return replyFields(read, { orPayload: true });
}

/** The home tab's heads, rows and tips. */
export const HomeTabApi = {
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
