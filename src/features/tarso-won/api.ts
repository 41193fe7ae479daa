/** Partner request paths of the after-sale road of a won car. */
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
  detail: 'tarso/paihou/VQTzPaihouCarDetailPagePath',
  sureInfo: 'tarso/paihou/VQAuctionCarListPageHandlerPath',
  sureChengjiao: 'tarso/paihou/VQTzSureChengjiaoPagePath',
  pay: 'tarso/paihou/VQTzPayCarKuanPagePath',
  tichema: 'tarso/paihou/VQTzTichemaPagePath',
  cuohe: 'tarso/paihou/VQTzCuohePagePath',
  realName: 'tarso/common/VQTzShimingRenzhengPagePath',
} as const;
