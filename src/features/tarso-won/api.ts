/** Partner request paths of the after-sale road of a won car. */

import { TZ_SHIMING_RENZHENG_PATH } from '#/features/tarso';
import { AUCTION_CAR_LIST_X_X_PATH } from '#/features/tarso-won/paths';
import {
  TZ_CUOHE_PATH,
  TZ_PAIHOU_CAR_DETAIL_PATH,
  TZ_PAY_CAR_KUAN_PATH,
  TZ_SURE_CHENGJIAO_PATH,
  TZ_TICHEMA_PATH,
} from '#/routes/paths';
export const TarsoWonApi = {
  detail: '/api/Deal/DealerDealGetDetail',
  sureInfo: '/api/Deal/DealConfirmGetDetail',
  sureCreate: '/api/Deal/DealConfirmCreateV2',
  authentication: 'api/DealerBusiness/DealerAuthenticationGetDetail',
  payDetail: '/api/Pay/CombinedPayDetailV2',
  paySubmit: '/api/Pay/CombinedPaySubmit',
  coupons: '/api/CardTicket/GetDealerCardTicketListByAppPay',
  tichema: '/api/TiCheCode/DealTiCheCodeDetail',
  cuoheDetail: '/api/Auction/AppCuoheOrderDetailV2',
  cuoheDispose: '/api/AuctionCar/AuctionItemDealCuoheDispose',
} as const;

export const TarsoWonPaths = {
  detail: TZ_PAIHOU_CAR_DETAIL_PATH,
  sureInfo: AUCTION_CAR_LIST_X_X_PATH,
  sureChengjiao: TZ_SURE_CHENGJIAO_PATH,
  pay: TZ_PAY_CAR_KUAN_PATH,
  tichema: TZ_TICHEMA_PATH,
  cuohe: TZ_CUOHE_PATH,
  realName: TZ_SHIMING_RENZHENG_PATH,
} as const;
