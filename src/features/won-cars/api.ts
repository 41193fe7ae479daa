/** Requests of the won-car area. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { replyFields, rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';
import { readHuDongNumPage, type VQMyHuDongNumPage } from './activity/VQMyHuDongNumModel';
import {
  readFeedbackRecord,
  VQFeedBackCarInfoModel,
  VQFeedbackHistoryModel,
  type VQFeedbackRecordModel,
} from './feedback/feedbackModels';
import { VQAuctionFailTargetModel, VQWaitConfirmTargetModel } from './history/historyModels';
import { VQTzWaitJiebiaoTargetModel } from './history/VQTzWaitJiebiaoTargetModel';
import { VQMyPackListModel } from './pack/VQMyPackListModel';
import { VQSureTicheSheetCellMdel } from './pickup/VQSureTicheSheetCellMdel';
import { VQWaitTakeTargetModel } from './pickup/VQWaitTakeTargetModel';
import {
  readContractAddress,
  readPenalty,
  type VQTzContractAddressModel,
  type VQTzPenaltyModel,
} from './shared/partnerDealReplies';
import { type OwnPayRow, readOwnPayRow, VQWaitPayNorvikCellModel } from './shared/payRows';
import { TitleCount, TitleCountBMC } from './shared/TitleCount';
import { VQPriceMingxiModel } from './shared/VQPriceMingxiModel';
import { VQWaitYancheModel } from './shared/VQWaitYancheModel';
import { VQAlreadyTransferTargetModel } from './transfer/VQAlreadyTransferTargetModel';
import { VQWaitTransferTargetModel } from './transfer/VQWaitTransferTargetModel';

/**
 * Page number and size are both text here: the first activity page goes out as '1' and '100'. The
 * Norvik orders send page_Index as a number, so their endpoint spells out its own parameters and
 * does not build on this type.
 */
type ListPage = { page_Index: string; page_Size: string };
/** A won-car list page, by tab and plate search. */
type PlateListPage = ListPage & { type: string; chePai: string };
/** A partner deal page; "keyWord" searches the completed ones. */
type PartnerDealsPage = {
  /**
   * The status is text, while PartnerDealStatus holds numbers, so a caller has to convert:
   * completed goes out as '12', not 12. The dealerID key must be present but may be null; keyWord
   * may be left out altogether. These three are nested under "param", and the paging fields stay
   * outside it.
   */
  param: { status: string; dealerID: number | null; keyWord?: string };
  /**
   * A number, unlike page_Index in ListPage, although the page size next to it is text as it is
   * there.
   */
  pageNo: number;
  pageSize: string;
};
/** A form keyed as the server names its fields. */
type FormParams = Record<string, string>;

/** A refusal's number "Code" beside "Succeed"; none when the reply carries data or the code is no number. */
function refusalCodeOf(reply: JsonMap): number | undefined {
  // The payload may come under either spelling. The ?? passes over null as well as an absent key,
  // so a reply with Data null and a filled data counts as carrying data. Values such as 0, false
  // or an empty string are neither null nor undefined, so they count as data too.
  const data = reply.Data ?? reply.data;
  // The number is given only when there is no payload. A reply of Succeed false with Code 3 gives
  // 3; the same reply with Code '3' gives undefined because text is not converted; and Code 3
  // beside a Data map gives undefined as well. A caller therefore can't tell a reply with data
  // from one whose code is unreadable by this value alone.
  return data === undefined || data === null
    ? typeof reply.Code === 'number'
      ? reply.Code
      : undefined
    : undefined;
}

/**
 * Each entry ties a request path to the type of its parameters and, where the answer's content
 * matters, to the reader that turns it into a model. The second argument of rowsOf names the key
 * the rows lie under: 'list' for the platform's lists, 'pageList' for the partner's; without it
 * the payload itself is the list. A fromJson handed to rowsOf is passed without its class, so it
 * must not use this; the entries that wrap the call in an arrow function do not have that limit.
 * The reauctionRight reader works on the whole reply, because the code lies beside the payload.
 */
export const WonCarsApi = {
  count: endpoint<NoParams, TitleCount>('/HttpService/GetMyVehicleCount', (data) =>
    TitleCount.fromJson(data),
  ),
  countBMC: endpoint<NoParams, TitleCountBMC>('/HttpService/GetMyBMCVehicleCount', (data) =>
    TitleCountBMC.fromJson(data),
  ),
  waitPayList: endpoint<PlateListPage, OwnPayRow[]>(
    '/HttpService/DaiZhiFuiBiaoDiList',
    rowsOf(readOwnPayRow, 'list'),
  ),
  waitTakeList: endpoint<PlateListPage, VQWaitTakeTargetModel[]>(
    '/HttpService/DaiTiCheList',
    rowsOf(VQWaitTakeTargetModel.fromJson, 'list'),
  ),
  /** The Norvik orders to pay (type 1) or to pick up (type 2), their rows under "list". */
  norvikOrders: endpoint<
    { type: number; page_Index: number; page_Size: string; chePai: string },
    VQWaitPayNorvikCellModel[]
  >('/NorVikOrder/OrderList', rowsOf(VQWaitPayNorvikCellModel.fromJson, 'list')),
  priceDetail: endpoint<{ biaoDiChengJiaoID: string }, VQPriceMingxiModel>(
    '/HttpService/GetBiaoDiPriceDetail',
    (data) => VQPriceMingxiModel.fromJson(data),
  ),
  checkLoanPay: endpoint<{ goufuid: string; cunhangTest: string }>('HttpService/CheckZGCPayStatus'),
  packList: endpoint<{ BiaoDiChengJiaoID: string }, VQMyPackListModel>('/HttpService/PaiPinList', (data) =>
    VQMyPackListModel.fromJson(data),
  ),
  /** Whether a car may be re-auctioned. */
  reauctionRight: endpoint<{ VehicleID: string; Type: string; BiaoDiID: string }, number | undefined>(
    'VehicleChangeAuction/ZhuanPaiQuanXian',
    replyFields(refusalCodeOf),
  ),
  /** Tarso partner client. */
  /** The partner's deals of a state, their rows under "pageList" (read by the four won-car tabs). */
  partnerDeals: endpoint<PartnerDealsPage, VQWaitYancheModel[]>(
    '/api/Deal/DealerDealGetPageList',
    rowsOf(VQWaitYancheModel.fromJson, 'pageList'),
  ),
  partnerPickUp: endpoint<{ auctionItemID: string }>('/api/AuctionDealer/AuctionItemDealAppSucceed'),
  partnerPenalty: endpoint<{ auctionItemDealID: string }, VQTzPenaltyModel>(
    '/api/Deal/DealPenaltyGetDetail',
    readPenalty,
  ),
  partnerGiveUp: endpoint<{ param: { auctionItemID: number; operateType: number } }>(
    '/api/Auction/AuctionItemDealJgArbitrateCreate',
  ),
  partnerContractUrl: endpoint<{ dealConfirmID: string }, VQTzContractAddressModel>(
    '/api/Deal/DealConfirmGetHtUrl',
    readContractAddress,
  ),
};

/** Partner deal statuses of the deal list. */
export const PartnerDealStatus = {
  toInspect: 1,
  toPay: 2,
  toTransfer: 3,
  arbitration: 4,
  completed: 12,
  cancelled: 13,
} as const;

/** Request paths of the pick-up confirmation, the later tabs, the feedback and activity pages. */
export const WonCarListsApi = {
  keQueRenTiCheList: endpoint<NoParams, VQSureTicheSheetCellMdel[]>(
    '/TiCheMa/KeQueRenTiCheList',
    rowsOf(VQSureTicheSheetCellMdel.fromJson),
  ),
  sendTiCheYanZhengMa: endpoint<{ VehicleID: string[] }>('/TiCheMa/SendTiCheYanZhengMa'),
  saveYanZhengMaTiChe: endpoint<{ VehicleID: string[]; TiCheMa: string }>('/TiCheMa/SaveYanZhengMaTiChe'),
  waitConfirmList: endpoint<ListPage, VQWaitConfirmTargetModel[]>(
    '/HttpService/DaiQueRenList',
    rowsOf(VQWaitConfirmTargetModel.fromJson, 'list'),
  ),
  waitTransferList: endpoint<PlateListPage, VQWaitTransferTargetModel[]>(
    '/HttpService/DaiGuoHuList',
    rowsOf(VQWaitTransferTargetModel.fromJson, 'list'),
  ),
  completedList: endpoint<PlateListPage, VQAlreadyTransferTargetModel[]>(
    '/HttpService/YiGuoHuList',
    rowsOf(VQAlreadyTransferTargetModel.fromJson, 'list'),
  ),
  bidHistoryList: endpoint<ListPage & { chePai: string }, VQAuctionFailTargetModel[]>(
    '/HttpService/JingPaiShiLiList',
    rowsOf(VQAuctionFailTargetModel.fromJson, 'list'),
  ),
  activityList: endpoint<ListPage & { ActivityID: string }, VQMyHuDongNumPage>(
    '/HttpService/ActivityVehicleList',
    readHuDongNumPage,
  ),
  submitShangJiaYiXiang: endpoint<{ vehicleId: string }>('/HelpBuyCarNew/SubmitShangJiaYiXiang'),
  carInfo: endpoint<{ vehicleID: string }, VQFeedBackCarInfoModel>('/HttpService/SearchVehicleInfo', (data) =>
    VQFeedBackCarInfoModel.fromJson(data),
  ),
  feedbackInfo: endpoint<{ vehicleID: string; jiuFenId: string }, VQFeedbackRecordModel>(
    '/HttpService/SearchWenTiEdit',
    readFeedbackRecord,
  ),
  submitFeedback: endpoint<FormParams>('/HttpService/AddVarLoLegalInfo'),
  feedbackHistory: endpoint<{ vehicleID: string }, VQFeedbackHistoryModel[]>(
    '/HttpService/SearchJiuFenFanKuiList',
    rowsOf(VQFeedbackHistoryModel.fromJson, 'jiuFenShenQiList'),
  ),
  /** Tarso partner client. */
  /** The partner's cars of a state, a bare list of rows. */
  partnerDealerCars: endpoint<PartnerDealsPage, VQTzWaitJiebiaoTargetModel[]>(
    '/api/AuctionDealer/DealerCarGetPageList',
    rowsOf(VQTzWaitJiebiaoTargetModel.fromJson),
  ),
};
