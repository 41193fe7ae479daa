/** Requests about one car or lot that several features make, and the car layer's own. */
import { endpoint, type NoParams, webPage } from '#/core/http/endpoint';
import { PayloadKindError, replyFields, replyInt, replyText, rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readInt, readText, strictText } from '#/core/util/JsonReader';
import { VQJietpinguXingshizhengModel } from '#/media/upload/licenceRecord';
import { type DeferredPaymentCheck, readDeferredPaymentCheck } from './models/deferredPaymentCheck';
import { SectionData } from './models/HadTransferInfoModel';
import { strictBool, strictInt } from './models/strictRead';
import { VQAuctioningTargetHeadModel } from './models/VQAuctioningTargetHeadModel';
import { VQAuctioningTargetInfoModel } from './models/VQAuctioningTargetInfoModel';
import { VQAuctioningTargetModel } from './models/VQAuctioningTargetModel';
import { VQCarAllReportPayModel } from './models/VQCarAllReportPayModel';
import { VQCarReportPayModel } from './models/VQCarReportPayModel';
import { VQVehicleVinModel } from './models/VQVehicleVinModel';
import { type DaipaiOffer, daipaiOfferOf } from './proxybid/daipaiOffer';
import { PaiQianData } from './sealed/models/PaiQianData';
import { VQASMainModel } from './sealed/models/VQASMainModel';
import { VQAuctionSecretCarInfoModel } from './sealed/models/VQAuctionSecretCarInfoModel';
import { DingYueTiaoJian } from './search/DingYueTiaoJian';
import {
  type PlaceGroup,
  partnerPlateProvinceOf,
  partnerStorageProvinceOf,
  plateGroupOf,
  storageProvinceOf,
} from './search/placeGroups';
import { VQAuctionMeetModel } from './sessions/VQAuctionMeetModel';
import { VQBaseInfoModel } from './showroom/VQBaseInfoModel';

export type CarIdParams = { vehicleId: string };
/** The VIN of a car, granted once the slider puzzle is solved. */
export type VinCopyParams = { cheLiangID: string; token: string; type: string; OffSetX: string };
/** The VIN a granted copy answers ("vin"; empty when absent). */
export const copiedVinOf = (data: JsonMap): string => strictText(data, 'vin') ?? '';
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

/** The word on a priority car: only the number 0 lets the dealer in (a text "0" is a refusal). */
export interface PriorityPermission {
  readonly allowed: boolean;
  readonly phone: string | undefined;
}

/** The platform's word on a bid or a proxy price: where its message sends the dealer, and the message. */
export interface BidCheck {
  readonly jumpType: number | undefined;
  readonly message: string | undefined;
}

/**
 * The word of a bid-like answer: its code and its message, each absent where the map lacks it. A code
 * that is no whole number (nor its text) or a message that is no text is unreadable.
 */
const bidCheckOf = (data: JsonMap): BidCheck => ({
  jumpType: replyInt(data, 'messageJumpType', false),
  message: replyText(data, 'message', false),
});

/** The answer of a bid, a proxy price or a fixed price, which says nothing of it without its code: unreadable then. */
export const bidAnswerOf = (data: JsonMap): BidCheck & { readonly jumpType: number } => {
  const { jumpType, message } = bidCheckOf(data);
  if (jumpType === undefined) throw new PayloadKindError('"messageJumpType" is no code');
  return { jumpType, message };
};

/** The room's bid reference block: whether the dealer has it and how many traded cars of the kind there are. */
export interface MyPrivilege {
  readonly isShow: boolean;
  readonly historyCarCount: number;
}

/** Strict: a value of another type in any key the block sends fails the read. */
const myPrivilegeOf = (data: JsonMap): MyPrivilege => {
  // read for their types only
  strictInt(data, 'privilegeCount');
  strictBool(data, 'isGuJiaShow');
  strictBool(data, 'isHistoryShow');
  return {
    isShow: strictBool(data, 'isShow') ?? false,
    historyCarCount: strictInt(data, 'historyCarCount') ?? 0,
  };
};

/** The estimate dialog's prices, as the server sent them (numbers or numeric texts). */
export interface GuJiaRange {
  minPrice: unknown;
  maxPrice: unknown;
}

export const CarApi = {
  /** A car on offer (the live room, the won car's detail, the home's recommendation). */
  getBiaoDiInfo: endpoint<{ biaoDiID: string; isTongJiCiShu?: number }, VQAuctioningTargetModel>(
    'HttpService/GetBiaoDiInfo',
    (data) => VQAuctioningTargetModel.fromJson(data),
  ),
  getCheLangBaoGaoInfo: endpoint<{ cheLiangID: string }, VQVehicleVinModel>(
    'HttpService/GetCheLangBaoGaoInfo',
    (data) => VQVehicleVinModel.fromJson(data),
  ),
  getPaiPinDetails: endpoint<{ paiPinID: string; Type: string }, VQAuctioningTargetInfoModel>(
    'HttpService/GetPaiPinDetails',
    (data) => VQAuctioningTargetInfoModel.fromJson(data),
  ),
  getPaiPinHeaderInfo: endpoint<{ paiPinID: string }, VQAuctioningTargetHeadModel>(
    'HttpService/GetPaiPinHeaderInfo',
    (data) => VQAuctioningTargetHeadModel.fromJson(data),
  ),
  /** The signing address of a won car's deal certificate ("cjsurl"). */
  /** The deal certificate's signing address ("cjsurl"; empty when absent). */
  chengjiaoShuPrewPath: endpoint<{ biaodiID: string; carID: string }, string>(
    'HttpService/ChengjiaoShuPrewPath',
    (data) => strictText(data, 'cjsurl') ?? '',
  ),
  reportDetail: endpoint<{ vehicleid: string }, VQCarAllReportPayModel>('HttpService/ReportDetail', (data) =>
    VQCarAllReportPayModel.fromJson(data),
  ),
  hZPReportDetail: endpoint<{ cheid: string }, VQCarReportPayModel>('HttpService/HZPReportDetail', (data) =>
    VQCarReportPayModel.fromJson(data),
  ),
  /** The older won-car detail, a map the sheet's rows are drawn from. */
  vehicleDetail: endpoint<{ id: string }, JsonMap>('HttpService/VehicleDetail', (data) => data),
  /** A saved search's conditions (subscriptions and the priority filter). */
  /** A saved search's conditions, as the map each editor reads. */
  getDingYueConditions: endpoint<{ dingYueID: string }, JsonMap>(
    '/HttpService/GetDingYueConditions',
    (data) => data,
  ),
  /** The same conditions read as the priority filter applies them. */
  savedSearchConditions: endpoint<{ dingYueID: string }, DingYueTiaoJian>(
    '/HttpService/GetDingYueConditions',
    (data) => DingYueTiaoJian.fromJson(data),
  ),
  /** Saves a search; its conditions are built per list kind. */
  addDingYueConditions: endpoint<SavedSearchParams>('/HttpService/AddDingYueConditions'),
  /** May the dealer bid at all (halls and the partner's room). */
  /**
   * Each field of its word stands in the payload, or beside "Succeed" where the payload lacks it; a
   * payload that is no map is unreadable.
   */
  checkPrice: endpoint<{ isBaofeiche: number }, BidCheck>(
    '/HttpService/CheckPrice',
    replyFields(bidCheckOf, { payloadOver: true }),
  ),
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
  getHeadVehicleXiangQing: endpoint<{ cheLiangID: string }, VQASMainModel>(
    'HttpService/GetHeadVehicleXiangQing',
    (data) => VQASMainModel.fromJson(data),
  ),
  /** A sealed or secret car's info (the sealed room, the buyer's secret car detail). */
  getAnPaiVehicleXiangQing: endpoint<{ cheLiangID: string }, VQAuctionSecretCarInfoModel>(
    'HttpService/GetAnPaiVehicleXiangQing',
    (data) => VQAuctionSecretCarInfoModel.fromJson(data),
  ),

  // The car layer's own requests.
  /** Where a membership upgrade goes ("tiaoZhuanType": 1 the fee page, 2 the fixed deposit). */
  checkHuiYuanTiaoZhuanJiaoFei: endpoint<NoParams, number | undefined>(
    '/HttpService/CheckHuiYuanTiaoZhuanJiaoFei',
    (data) => readInt(data, 'tiaoZhuanType'),
  ),
  getMyPrivilege: endpoint<CarIdParams, MyPrivilege>('/HttpService/GetMyPrivilege', myPrivilegeOf),
  getGuJia: endpoint<CarIdParams, GuJiaRange>('/HttpService/GetGuJia', (data) => ({
    minPrice: data.minPrice,
    maxPrice: data.maxPrice,
  })),
  /** The dealer's privilege count ("Count"), none when absent. */
  getQuanYiCount: endpoint<NoParams, number | undefined>('/HttpService/GetQuanYiCount', (data) =>
    strictInt(data, 'Count'),
  ),
  getDaiPaiTanPing: endpoint<NoParams, DaipaiOffer>('/HttpService/GetDaiPaiTanPing', daipaiOfferOf),
  recordUserAction: endpoint<{ caoZuoType: string }>('/HttpService/RecordUserAction'),
  /** May the dealer enter a priority car: "Type" 0 (the number) lets him in; the member manager's phone else. */
  checkPriorityVehiclePermission: endpoint<{ youXianPaiType: string }, PriorityPermission>(
    'HttpService/CheckPriorityVehiclePermission',
    (data) => ({ allowed: data.Type === 0, phone: readText(data, 'phone') }),
  ),
  /** The VIN in the live room. */
  getPaiMaiVehicleVin: endpoint<VinCopyParams, string>('/HttpService/GetPaiMaiVehicleVin', copiedVinOf),
  /** The VIN on the sealed-bid page. */
  getVehicleVin: endpoint<VinCopyParams, string>('HttpService/GetVehicleVin', copiedVinOf),
  getZanCunDiShengShiList: endpoint<{ type: string; paiMaiID: string; youXianPaiType: string }, PlaceGroup[]>(
    '/HttpService/GetZanCunDiShengShiList',
    rowsOf(storageProvinceOf, 'shengShiList'),
  ),
  getChePaiSuoZaiDiList: endpoint<{ type: string; paiMaiID: string }, PlaceGroup[]>(
    '/HttpService/GetChePaiSuoZaiDiList',
    rowsOf(plateGroupOf, 'InitialsList'),
  ),
  /** A won car's transfer record; "guoHuID" names one where the car has several. */
  /** A car's transfer record as kept, a map (the documents form), and its documents by section (on the same path). */
  getGuoHuXinXi: endpoint<{ carID: string; guoHuID?: string }, JsonMap>(
    '/HttpService/GetGuoHuXinXi',
    (data) => data,
  ),
  guoHuSections: endpoint<{ carID: string }, SectionData[]>(
    '/HttpService/GetGuoHuXinXi',
    rowsOf(SectionData.fromJson),
  ),
  /** Whether a deal has an unpaid deferred payment ("hasUnpaidYanQiFuKuan", its "ID"). */
  checkVehicleYanQiFuKuan: endpoint<{ PaiPinChengJiaoID: string }, DeferredPaymentCheck>(
    '/TestVehicleArchive/CheckVehicleYanQiFuKuan',
    readDeferredPaymentCheck,
  ),
  /** The article that introduces the history report, on the platform's web site. */
  historyIntroArticle: webPage('NewsInfo/IndexMobil?id=852f8673-d8c9-490d-a3d4-4193b257894c'),
  /** The recognition of a driving-licence photo: the licence's fields kept as sent, each form reading its own. */
  licenceFields: endpoint<{ img_file: string }, JsonMap>('HelpBuyCar/TuPianShiBie', (data) => data),
  /** The same recognition read as the valuation's licence record. */
  licenceRecord: endpoint<{ img_file: string }, VQJietpinguXingshizhengModel>(
    'HelpBuyCar/TuPianShiBie',
    (data) => VQJietpinguXingshizhengModel.fromJson(data),
  ),
  /** The same recognition read as the listing form's base-info record. */
  licenceBaseInfo: endpoint<{ img_file: string }, VQBaseInfoModel>(
    'HelpBuyCar/TuPianShiBie',
    VQBaseInfoModel.fromJson,
  ),
};

/** The day's good cars (the home's block and the search's hand-over). */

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
