/** Partner requests of the after-sale road of a won car, and its pages. */

import { endpoint } from '#/core/http/endpoint';
import { asMap } from '#/core/util/JsonReader';
import { VQWxPayModel } from '#/core/wechat/VQWxPayModel';
import { TZ_SHIMING_RENZHENG_PATH } from '#/features/tarso';
import { AUCTION_CAR_LIST_X_X_PATH } from '#/features/tarso-won/paths';
import {
  TZ_CUOHE_PATH,
  TZ_PAIHOU_CAR_DETAIL_PATH,
  TZ_PAY_CAR_KUAN_PATH,
  TZ_SURE_CHENGJIAO_PATH,
  TZ_TICHEMA_PATH,
} from '#/routes/paths';
import {
  readAuthentication,
  readCuohe,
  readDealConfirmed,
  readTichema,
  type VQTzAuthenticationModel,
  type VQTzCuoheModel,
  type VQTzDealConfirmedModel,
  VQTzSureInfoModel,
  type VQTzTichemaModel,
} from './shared/tarsoWonModels';
import { readNorvikOrder, type VQNorvikPayDetailModel } from './shared/VQNorvikPayDetailModel';
import { VQTzPayCarkuanModel, VQTzPayCouponModel } from './shared/VQTzPayCarkuanModel';

type Item = { auctionItemID: number | null };
export type HelpCarParam = Item & {
  helpCarName: string;
  helpCarMobile: string;
  helpCarIDCardZ: string;
  helpCarIDCardF: string;
};
/** One dispute of an arbitration: its kind's name, the text and the pictures' file ids. */
export type ArbitrateDetail = { categoryName: string; content: string; imgUrlList: string[] };
/** The dealer's partner id; null where the user has none. */
type DealerID = number | string | null;

export const TarsoWonApi = {
  sureInfo: endpoint<Item, VQTzSureInfoModel>('/api/Deal/DealConfirmGetDetail', (data) =>
    VQTzSureInfoModel.fromJson(data),
  ),
  /** The deal confirmed from its information page, which reads nothing of the payload. */
  sureCreate: endpoint<Item>('/api/Deal/DealConfirmCreateV2'),
  /** The same confirmation asked by the partner's web page (the id as its link gives it), read for the contract. */
  sureCreateFromLink: endpoint<{ auctionItemID: string }, VQTzDealConfirmedModel>(
    '/api/Deal/DealConfirmCreateV2',
    readDealConfirmed,
  ),
  authentication: endpoint<{ param: { dealerID: DealerID } }, VQTzAuthenticationModel>(
    'api/DealerBusiness/DealerAuthenticationGetDetail',
    readAuthentication,
  ),
  payDetail: endpoint<{ param: Item }, VQTzPayCarkuanModel>('/api/Pay/CombinedPayDetailV2', (data) =>
    VQTzPayCarkuanModel.fromJson(data),
  ),
  /** Its fields are built from the chosen parts and coupon. */
  /** The submit's WeChat Pay parameters ("wxPay", in the partner's keys); none when it holds no map. */
  paySubmit: endpoint<{ param: Record<string, unknown> }, VQWxPayModel | undefined>(
    '/api/Pay/CombinedPaySubmit',
    (data) => {
      const wx = asMap(data.wxPay);
      return wx ? VQWxPayModel.fromTzJson(wx) : undefined;
    },
  ),
  coupons: endpoint<
    { auctionSessionID: string; cardTicketType: string; pageNo: number; pageSize: number },
    VQTzPayCouponModel
  >('/api/CardTicket/GetDealerCardTicketListByAppPay', (data) => VQTzPayCouponModel.fromJson(data)),
  tichema: endpoint<Item, VQTzTichemaModel>('/api/TiCheCode/DealTiCheCodeDetail', readTichema),
  cuoheDetail: endpoint<Item, VQTzCuoheModel>('/api/Auction/AppCuoheOrderDetailV2', readCuohe),
  /** "status" 1 takes the matched deal, 2 turns it down. */
  cuoheDispose: endpoint<{ param: Item & { status: 1 | 2 } }>('/api/AuctionCar/AuctionItemDealCuoheDispose'),
  /** The entrusted pick-up: the person's name, ID number and the two ID-card pictures. */
  helpCar: endpoint<{ param: HelpCarParam }>('/api/AuctionDealer/AuctionItemDealHelpCar'),
  /** The arbitration: one entry per kind of dispute that has a text. */
  arbitrate: endpoint<{ param: Item & { arbitrateDetailModelList: ArbitrateDetail[] } }>(
    '/api/AuctionDealer/AuctionItemDealArbitrateCreate',
  ),
  /** Picture upload to the partner (a form post, under the partner's API host). */
  postFormData: endpoint<{ Folder: string }>('/api/File/PostFormData'),
  /** The Norvik order of a won car (platform). */
  norvikOrderDetail: endpoint<{ orderId: number | null }, VQNorvikPayDetailModel>(
    '/NorVikOrder/OrderDetail',
    readNorvikOrder,
  ),
};

export const TarsoWonPaths = {
  detail: TZ_PAIHOU_CAR_DETAIL_PATH,
  sureInfo: AUCTION_CAR_LIST_X_X_PATH,
  sureChengjiao: TZ_SURE_CHENGJIAO_PATH,
  pay: TZ_PAY_CAR_KUAN_PATH,
  tichema: TZ_TICHEMA_PATH,
  cuohe: TZ_CUOHE_PATH,
  realName: TZ_SHIMING_RENZHENG_PATH,
} as const;
