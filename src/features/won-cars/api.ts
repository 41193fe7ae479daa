/** Request paths of the won-car area. */
export const WonCarsApi = {
  count: '/HttpService/GetMyVehicleCount',
  countBMC: '/HttpService/GetMyBMCVehicleCount',
  waitPayList: '/HttpService/DaiZhiFuiBiaoDiList',
  waitTakeList: '/HttpService/DaiTiCheList',
  norvikOrders: '/NorVikOrder/OrderList',
  priceDetail: '/HttpService/GetBiaoDiPriceDetail',
  payInfo: '/HttpService/GetCanUserAmountInfo',
  checkLoanPay: 'HttpService/CheckZGCPayStatus',
  certificatePreview: 'HttpService/ChengjiaoShuPrewPath',
  packList: '/HttpService/PaiPinList',
  /** Tarso partner client. */
  partnerDeals: '/api/Deal/DealerDealGetPageList',
  partnerPickUp: '/api/AuctionDealer/AuctionItemDealAppSucceed',
  partnerPenalty: '/api/Deal/DealPenaltyGetDetail',
  partnerGiveUp: '/api/Auction/AuctionItemDealJgArbitrateCreate',
  partnerContractUrl: '/api/Deal/DealConfirmGetHtUrl',
  partnerSignContract: '/api/Contract/CreateSignContract',
} as const;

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
  keQueRenTiCheList: '/TiCheMa/KeQueRenTiCheList',
  sendTiCheYanZhengMa: '/TiCheMa/SendTiCheYanZhengMa',
  saveYanZhengMaTiChe: '/TiCheMa/SaveYanZhengMaTiChe',
  waitConfirmList: '/HttpService/DaiQueRenList',
  waitTransferList: '/HttpService/DaiGuoHuList',
  completedList: '/HttpService/YiGuoHuList',
  bidHistoryList: '/HttpService/JingPaiShiLiList',
  activityList: '/HttpService/ActivityVehicleList',
  checkYanQiFuKuan: '/TestVehicleArchive/CheckVehicleYanQiFuKuan',
  submitShangJiaYiXiang: '/HelpBuyCarNew/SubmitShangJiaYiXiang',
  carInfo: '/HttpService/SearchVehicleInfo',
  feedbackInfo: '/HttpService/SearchWenTiEdit',
  submitFeedback: '/HttpService/AddVarLoLegalInfo',
  feedbackHistory: '/HttpService/SearchJiuFenFanKuiList',
  /** Tarso partner client. */
  partnerDealerCars: '/api/AuctionDealer/DealerCarGetPageList',
} as const;
