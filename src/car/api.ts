/** Requests about one car or lot that several features make, and the car layer's own. */
import { endpoint, type NoParams, webPage } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { asInt, asText, type JsonMap } from '#/core/util/JsonReader';
import { VQAuctionMemberInfoModel } from './gate/VQAuctionMemberInfoModel';
import { VQAuctioningTargetHeadModel } from './models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetModel } from './models/VQAuctioningTargetModel';
import { VQCarAllReportPayModel } from './models/VQCarAllReportPayModel';
import { PaiQianData } from './sealed/models/PaiQianData';
import {
  type PlaceGroup,
  partnerPlateProvinceOf,
  partnerStorageProvinceOf,
  plateGroupOf,
  storageProvinceOf,
} from './search/placeGroups';
import { VQAuctionMeetModel } from './sessions/VQAuctionMeetModel';

export type CarIdParams = { vehicleId: string };
/** The VIN of a car, granted once the slider puzzle is solved. */
export type VinCopyParams = { cheLiangID: string; token: string; type: string; OffSetX: string };
/** Brands or series offered for a list's filter. */
export type BrandFilterParams = {
  cheLiangType: string;
  paimaiHuiID: string;
  type: string;
  youXianPaiType: string;
};
/** The options of a list's filter (kinds and brands, storage places, plates); each list sends its own subset. */
export type FilterOptionParams = {
  paimaiHuiID?: string;
  paiMaiID?: string;
  cheLiangType?: string;
  tag?: string;
  PaiMaiHuiLeiXing?: string;
  paiMaiHuiLeiXing?: string;
  type?: string;
  youXianPaiType?: string;
};
export type ReminderParams = { paiMaiID: string; cheLiangID: string };

/** A page of priority-auction cars: the list, its kind ("Type"), special filters and the query (JSON text). */
export type PriorityListParams = {
  pageIndex: string;
  pageSize: string;
  listType: string;
  specialSearch: string;
  Type: string;
  query: string;
};

/**
 * A saved search: its id (an edit), name, channel and conditions, the lists as JSON text; the
 * priority channel's price ranges go as a list of ids.
 */
export type SavedSearchParams = {
  dingYueID?: string;
  dingYueName: string;
  paiMaiPinDao: string | number;
  isChangYong?: number;
  teShuShaiXuan?: string;
  pinPaiJson?: string;
  zanCunDiJson?: string;
  chePaiSuoZaiDiJson?: string;
  erShouCheJiaGe?: string[];
  minJiaGe?: string;
  maxJiaGe?: string;
  minCheLing?: string | number;
  maxCheLing?: string | number;
};

/** The platform's word on a partner bid: where its message sends the dealer, and the message. */
export interface BidCheck {
  readonly jumpType: number | undefined;
  readonly message: string | undefined;
}

const bidCheckOf = (data: JsonMap): BidCheck => ({
  jumpType: asInt(data.messageJumpType),
  message: asText(data.message),
});

export const CarApi = {
  getBiaoDiInfo: endpoint<{ biaoDiID: string; isTongJiCiShu?: number }>('HttpService/GetBiaoDiInfo'),
  getCheLangBaoGaoInfo: endpoint<{ cheLiangID: string }>('HttpService/GetCheLangBaoGaoInfo'),
  getPaiPinDetails: endpoint<{ paiPinID: string; Type: string }>('HttpService/GetPaiPinDetails'),
  getPaiPinHeaderInfo: endpoint<{ paiPinID: string }>('HttpService/GetPaiPinHeaderInfo'),
  /** The auction car and its header read as their models (the recommendation pop-up), on the paths above. */
  biaoDiTarget: endpoint<{ biaoDiID: string }, VQAuctioningTargetModel>(
    'HttpService/GetBiaoDiInfo',
    VQAuctioningTargetModel.fromJson,
  ),
  paiPinHeader: endpoint<{ paiPinID: string }, VQAuctioningTargetHeadModel>(
    'HttpService/GetPaiPinHeaderInfo',
    VQAuctioningTargetHeadModel.fromJson,
  ),
  /** The signing address of a won car's deal certificate ("cjsurl"). */
  chengjiaoShuPrewPath: endpoint<{ biaodiID: string; carID: string }>('HttpService/ChengjiaoShuPrewPath'),
  reportDetail: endpoint<{ vehicleid: string }, VQCarAllReportPayModel>('HttpService/ReportDetail', (data) =>
    VQCarAllReportPayModel.fromJson(data),
  ),
  hZPReportDetail: endpoint<{ cheid: string }>('HttpService/HZPReportDetail'),
  vehicleDetail: endpoint<{ id: string }>('HttpService/VehicleDetail'),
  /** The home's car rows, as maps: the hot cars and the contact cars make their own cells of them. */
  getHomeVehicleList: endpoint<
    {
      page_index: string | number;
      page_size: string;
      type: string;
      orderField: string;
      ascending: string;
    },
    JsonMap[]
  >(
    'HttpService/GetHomeVehicleList',
    rowsOf((row) => row),
  ),
  /** A saved search's conditions (subscriptions and the priority filter). */
  /** A saved search's conditions, as the map each editor reads. */
  getDingYueConditions: endpoint<{ dingYueID: string }, JsonMap>(
    '/HttpService/GetDingYueConditions',
    (data) => data,
  ),
  /** Saves a search; its conditions are built per list kind. */
  addDingYueConditions: endpoint<SavedSearchParams>('/HttpService/AddDingYueConditions'),
  /** May the dealer bid at all (halls and the partner's room). */
  checkPrice: endpoint<{ isBaofeiche: number }, BidCheck>('/HttpService/CheckPrice', bidCheckOf),
  /** The platform's auction sessions of one kind. */
  getPaiMaiList: endpoint<{ paiMaiHuiLeiXing: string; paiMaiZiLeiiXing?: string }, VQAuctionMeetModel[]>(
    '/HttpService/GetPaiMaiList',
    rowsOf(VQAuctionMeetModel.fromJson),
  ),
  /** Provinces of the storage places (filters of the search and the buyer's lists). */
  /** Each list reads its rows (as maps) by a row model of its own. */
  getCheLianShaiXuanSheng: endpoint<FilterOptionParams, JsonMap[]>(
    '/HttpService/GetCheLianShaiXuanSheng',
    rowsOf((row) => row),
  ),
  /** Plate regions (filters of the search and the buyer's lists), rows as maps like the provinces. */
  getChePaiAddress: endpoint<FilterOptionParams, JsonMap[]>(
    'HttpService/GetChePaiAddress',
    rowsOf((row) => row),
  ),
  /** Accident types and brands of a list's filter. */
  getShiGuLeiXingAndPingPai: endpoint<FilterOptionParams>('HttpService/GetShiGuLeiXingAndPingPai'),

  /** What to read before bidding, per kind of sale (the room and the sealed-bid page). */
  getMustRead: endpoint<{ vehicleType?: string }, PaiQianData>(
    '/HttpService/GetMustRead',
    PaiQianData.fromJson,
  ),

  /** A priority-auction car's head and its facts (the sealed-bid page and the read-only page). */
  getHeadVehicleXiangQing: endpoint<{ cheLiangID: string }>('HttpService/GetHeadVehicleXiangQing'),
  getAnPaiVehicleXiangQing: endpoint<{ cheLiangID: string }>('HttpService/GetAnPaiVehicleXiangQing'),

  // The car layer's own requests.
  getUserInformation: endpoint<NoParams, VQAuctionMemberInfoModel>(
    '/HttpService/GetUserInformation',
    (data) => VQAuctionMemberInfoModel.fromJson(data),
  ),
  auctionReminderCheck: endpoint<ReminderParams>('/HttpService/AuctionReminderCheck'),
  /** Type "0" asks for a call before the car's auction starts, "1" cancels it. */
  auctionReminder: endpoint<ReminderParams & { Type: string }>('/HttpService/AuctionReminder'),
  checkHuiYuanTiaoZhuanJiaoFei: endpoint<NoParams>('/HttpService/CheckHuiYuanTiaoZhuanJiaoFei'),
  getMyPrivilege: endpoint<CarIdParams>('/HttpService/GetMyPrivilege'),
  getGuJia: endpoint<CarIdParams>('/HttpService/GetGuJia'),
  getQuanYiCount: endpoint<NoParams>('/HttpService/GetQuanYiCount'),
  getDaiPaiTanPing: endpoint<NoParams>('/HttpService/GetDaiPaiTanPing'),
  recordUserAction: endpoint<{ caoZuoType: string }>('/HttpService/RecordUserAction'),
  checkPriorityVehiclePermission: endpoint<{ youXianPaiType: string }>(
    'HttpService/CheckPriorityVehiclePermission',
  ),
  /** The VIN in the live room. */
  getPaiMaiVehicleVin: endpoint<VinCopyParams>('/HttpService/GetPaiMaiVehicleVin'),
  /** The VIN on the sealed-bid page. */
  getVehicleVin: endpoint<VinCopyParams>('HttpService/GetVehicleVin'),
  getZanCunDiShengShiList: endpoint<{ type: string; paiMaiID: string; youXianPaiType: string }, PlaceGroup[]>(
    '/HttpService/GetZanCunDiShengShiList',
    rowsOf(storageProvinceOf, 'shengShiList'),
  ),
  getChePaiSuoZaiDiList: endpoint<{ type: string; paiMaiID: string }, PlaceGroup[]>(
    '/HttpService/GetChePaiSuoZaiDiList',
    rowsOf(plateGroupOf, 'InitialsList'),
  ),
  /** Follow ("1") or stop following ("0") a car; some callers add keys of their own. */
  takeAttention: endpoint<{ id: string; type: string } & Record<string, string>>(
    '/HttpService/TakeAttention',
  ),
  /** A won car's transfer record; "guoHuID" names one where the car has several. */
  getGuoHuXinXi: endpoint<{ carID: string; guoHuID?: string }>('/HttpService/GetGuoHuXinXi'),
  /** Whether a deal has an unpaid deferred payment ("hasUnpaidYanQiFuKuan", its "ID"). */
  checkVehicleYanQiFuKuan: endpoint<{ PaiPinChengJiaoID: string }>(
    '/TestVehicleArchive/CheckVehicleYanQiFuKuan',
  ),
  /** The article that introduces the history report, on the platform's web site. */
  historyIntroArticle: webPage('NewsInfo/IndexMobil?id=852f8673-d8c9-490d-a3d4-4193b257894c'),
};

/** The day's good cars (the home's block and the search's hand-over). */
export const GoodCarApi = {
  getHaoCheList: endpoint<Record<string, never>>('/HaoCheTuiJian/GetHaoCheList'),
};

/** The partner's storage places and plate regions (the search's and the lists' filters). */
export const PLACE_PATHS = {
  cityAllByAuctionPlace: endpoint<{ param: { auctionSessionID: number } }, PlaceGroup[]>(
    '/api/AuctionDealer/CityALLByAuctionPlaceV2',
    rowsOf(partnerStorageProvinceOf),
  ),
  licensePlateNumberList: endpoint<Record<string, never>, PlaceGroup[]>(
    '/api/PublicData/GetLicensePlateNumberList',
    rowsOf(partnerPlateProvinceOf),
  ),
};
