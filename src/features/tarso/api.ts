/** Requests of the partner's bidding room, lists, deposit and real-name check (partner API unless marked as the platform's). */

import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQApis } from '#/core/store/VQApis';
import { type JsonMap, readNumber } from '#/core/util/JsonReader';
import { VQWxPayModel } from '#/core/wechat/VQWxPayModel';
import {
  commissionMessage,
  type RulesDocument,
  readRulesDocuments,
  serviceFeeAlert,
} from './auction-room/roomRules';
import { VQTZYongjinFuwufeiModel } from './auction-room/VQTZMsgModels';
import { VQTarsoAuctionHeadInfoModel } from './carlist/VQTarsoAuctionHeadInfoModel';
import {
  InstitutionGetZjcModel,
  InstitutionOutstandingGetDetailModel,
  InstitutionOutstandingModel,
  UserDealerTransferDepositModel,
} from './lists/partnerListModels';
import { VQTzPlayVideoModel } from './play-video/VQTzPlayVideoModel';
import {
  readFaceResult,
  readShimingUpdate,
  VQTzShimingFaceModel,
  type VQTzShimingFaceResultModel,
  VQTzShimingRenzhengModel,
  type VQTzShimingUpdateModel,
} from './realname/realNameModels';
import { VQTZAuctionIngDetailModel } from './shared/VQTZAuctionIngDetailModel';

/** The partner's requests carry their fields in "param". */
type Partner<T> = { param: T };
/** The dealer's partner id; empty or null where the user has none. */
type DealerID = number | string | null;
/**
 * The pair of ids that most car requests below build on, alone or intersected with further fields.
 * A field added here becomes required in each of them, the deposit requests included. The dealerID
 * key must be present even when its value is null.
 */
type CarDealer = { auctionItemID: number; dealerID: DealerID };
/**
 * Shared by rules and rulesRead, so the confirmation names the same session, car and institution
 * as the documents that were fetched. Only the confirmation adds readList.
 */
type RulesParams = { auctionSessionID: number; auctionItemID: number; institutionID: number };

/** A car of the partner's room, its pictures on the partner's picture store. */
const roomCarOf = (data: JsonMap): VQTZAuctionIngDetailModel =>
  VQTZAuctionIngDetailModel.fromJson(data, VQApis.tarsoImageBaseUrl);

/**
 * Each entry ties a path to the type of its request and, where an answer is used, to a reader that
 * turns the payload into a model. Entries such as bid and closeProxyBid give neither a result type
 * nor a reader. Most bodies are nested: a fee query for car 5 at 1000 is { param: { auctionItemID:
 * 5, bidPrice: 1000 } }. videoPlayAuth is the exception, with its two ids at the top level, while
 * the NoParams entries have no fields to nest. detail and nextCar share one reader, so a car gets
 * the same picture base address whichever way it was reached.
 */
export const TarsoApi = {
  detail: endpoint<Partner<CarDealer & { sourceType: number }>, VQTZAuctionIngDetailModel>(
    '/api/AuctionDealer/AIGetDetail',
    roomCarOf,
  ),
  nextCar: endpoint<
    Partner<{ auctionSessionID: number | string; dealerID: DealerID }>,
    VQTZAuctionIngDetailModel
  >('/api/AuctionDealer/AIGetNextCarDetail', roomCarOf),
  bid: endpoint<
    Partner<
      CarDealer & {
        /**
         * Must be a number, so text typed by the user has to be converted first. computeFees takes
         * a field of the same name and type, which lets the fees be asked for the exact price that
         * is then bid.
         */
        bidPrice: number;
        /**
         * Typed as a plain number, so the compiler accepts any value here and the caller has to
         * supply a valid one.
         */
        bidPriceType: number;
        /**
         * Accepts both forms, as proxyBid does, but JSON writes them differently: true stays true
         * and 1 stays 1. Changing the form at a call site therefore changes the request body.
         */
        isPersistInBid: number | boolean;
        /**
         * Required here and in detail, so leaving it out is a compile error, while the proxy bid
         * entries have no such field. SOURCE_TYPE at the end of the file holds the value for it.
         */
        sourceType: number;
      }
    >
  >('/api/AuctionDealer/AuctionBidPrice'),
  proxyBid: endpoint<Partner<CarDealer & { bidMaxPrice: number; isPersistInBid: number | boolean }>>(
    '/api/AuctionDealer/AuctionRobotBidPrice',
  ),
  closeProxyBid: endpoint<Partner<CarDealer>>('/api/AuctionDealer/AuctionRobotBidPriceDisabled'),
  computeFees: endpoint<Partner<{ auctionItemID: number; bidPrice: number }>, VQTZYongjinFuwufeiModel>(
    '/api/AuctionDealer/AuctionComputeAct',
    (data) => VQTZYongjinFuwufeiModel.fromJson(data),
  ),
  /** Platform: may the dealer set a partner start reminder. */
  reminderCheck: endpoint<NoParams>('/HttpService/CheckTarsoGoTiXing'),
  serviceFeeRule: endpoint<Partner<CarDealer>, { title: string; message: string }>(
    '/api/AuctionDealer/ServiceChargeRuleV2',
    serviceFeeAlert,
  ),
  commissionRule: endpoint<Partner<CarDealer>, string>(
    '/api/AuctionDealer/CommissionRuleV2',
    commissionMessage,
  ),
  rules: endpoint<Partner<RulesParams>, RulesDocument[]>(
    '/api/Agreement/ColligateAuctionExplain',
    readRulesDocuments,
  ),
  rulesRead: endpoint<Partner<RulesParams & { readList: Record<string, unknown>[] }>>(
    '/api/Agreement/ColligateAuctionExplainRead',
  ),
  /** On the partner's video service. */
  videoPlayAuth: endpoint<
    { videoId: string | number | null; sessionId: string | number | null },
    VQTzPlayVideoModel
  >('/api/File/GetVideoPlayAuth', (data) => VQTzPlayVideoModel.fromJson(data)),
  /** Platform: registers the dealer's identity with the partner. */
  addIdentity: endpoint<NoParams>('/HttpService/ForeignVqAddAuctionIdentity'),
};

/** A session's cars, its head and its coupon. */
export const CAR_LIST_PATHS = {
  cars: endpoint<
    { param: Record<string, unknown>; pageNo: string; pageSize: string },
    VQAuctionCarListCellModel[]
  >('/api/AuctionDealer/ASCarGetPageList', rowsOf(VQAuctionCarListCellModel.fromJson)),
  head: endpoint<Partner<{ auctionSessionID: number | null }>, VQTarsoAuctionHeadInfoModel>(
    '/api/AuctionDealer/SessionHallGetDetail',
    (data) => VQTarsoAuctionHeadInfoModel.fromJson(data),
  ),
  claim: endpoint<{ cardTicketTemplateID?: number | string; auctionSessionID?: number | string }>(
    '/api/CardTicket/ReceiveCardTicket',
  ),
};

/** The deposit a partner car asks for, and its WeChat payment. */
export const DEPOSIT_PATHS = {
  /** The amount due ("amount"), none when absent. */
  total: endpoint<Partner<CarDealer & { depositType: number }>, number | undefined>(
    'api/AuctionDealer/AIDealerDepositGetPay',
    (data) => readNumber(data, 'amount'),
  ),
  wxPay: endpoint<
    Partner<CarDealer & { appid: string; sourceType: number; wxTrade_Type: number }>,
    VQWxPayModel
  >('api/Pay/AITemporaryDepositWxpay', (data) => VQWxPayModel.fromTzJson(data)),
};

/** The real-name check (the contract requests are the partner layer's). */
export const REAL_NAME_PATHS = {
  detail: endpoint<NoParams, VQTzShimingRenzhengModel>(
    '/api/DealerBusiness/DealerRASubmitGetDetail',
    (data) => VQTzShimingRenzhengModel.fromJson(data),
  ),
  update: endpoint<
    Partner<{ securityKey: string; dealerID: DealerID; securityCode: string; name: string; idNum: string }>,
    VQTzShimingUpdateModel
  >('/api/DealerBusiness/DealerAuthenticationUpdateV2', readShimingUpdate),
  face: endpoint<
    Partner<{ authType: number; dealerID: DealerID; sourceType: number; faceType: number }>,
    VQTzShimingFaceModel
  >('/api/Contract/PersonalFaceAuthApi', (data) => VQTzShimingFaceModel.fromJson(data)),
  faceResult: endpoint<Partner<{ faceID: string }>, VQTzShimingFaceResultModel>(
    '/api/Contract/PersonalFaceAuthSignFlow',
    readFaceResult,
  ),
  sendCode: endpoint<Partner<{ securityKey: string }>>('/api/DealerBusiness/DealerAuthenticationSendCode'),
};

/** Institutions (manufacturers and preferred ones) and the dealer's transfer deposits. */
export const LIST_PATHS = {
  institutionDetail: endpoint<
    Partner<{ institutionID: number; sourceType: number }>,
    InstitutionOutstandingGetDetailModel
  >('api/Institution/InstitutionOutstandingGetDetail', (data) =>
    InstitutionOutstandingGetDetailModel.fromJson(data),
  ),
  manufacturers: endpoint<Partner<NoParams>, InstitutionGetZjcModel[]>(
    '/api/Institution/InstitutionGetZjcList',
    rowsOf(InstitutionGetZjcModel.fromJson),
  ),
  preferred: endpoint<Partner<NoParams>, InstitutionOutstandingModel[]>(
    '/api/Institution/InstitutionOutstandingGetList',
    rowsOf(InstitutionOutstandingModel.fromJson),
  ),
  transferDeposits: endpoint<
    {
      /**
       * Paging sits beside param, not inside it. It is numeric here, whereas the session's car
       * list declares the same two fields as strings: the second page is 2 in this request and "2"
       * in that one.
       */
      pageNo: number;
      /**
       * Keep it constant while walking through the pages. Going from 20 to 10 between two requests
       * moves the page boundaries, so rows would be repeated or skipped.
       */
      pageSize: number;
      /**
       * The dealer's id travels as userID here, not as dealerID as in the car requests, and may be
       * null. status is unknown, so the compiler checks nothing about it. The rows are read by a
       * fromJson handed over as a bare function, so that static method must not depend on "this".
       */
      param: { status: unknown; userID: DealerID };
    },
    UserDealerTransferDepositModel[]
  >('/api/User/UserDealerTransferDepositGetPageListV2', rowsOf(UserDealerTransferDepositModel.fromJson)),
};

/** Partner bid and detail requests say where they come from. */
export const SOURCE_TYPE = 301;
