/** Request paths of showroom buying. */
export const PurchaseApi = {
  showroomOrder: 'HttpService/GetDingDan',
  fixedPriceOrder: 'HttpService/GetYiKouJiaDingDan',
  auctionOrder: '/HttpService/GetPaiMaiDingDan',
  payInfo: '/HttpService/GetCanUserAmountInfo',
  deferredOffer: '/FaceRecog/GetYanQiFuKuanInfoForPayVehicle',
  deferredDetail: '/FaceRecog/GetYQFKPayDetail',
  deferredPay: '/FaceRecog/PayCheKuanByYQFK',
  reserve: '/HttpService/ReserveAdvanceSale',
  complain: '/HttpService/ComplainMerchant',
  wantToBuyList: 'HelpBuyWantToBuy/GetAllList',
  replyPhone: 'HelpBuyWantToBuy/ReplyPhone',
  withdraw: '/HelpBuyWantToBuy/ZhuDongCheXiao',
  sellerStatus: '/HelpBuyWantToBuy/GetMaiJiaStauts',
  wantToBuyDetail: 'HelpBuyWantToBuy/GetQGInfo',
  wantToBuySave: 'HelpBuyWantToBuy/WantToBuyAdd',
  replyCars: '/HelpBuyWantToBuy/GetMyReplyCar',
} as const;

/** "payType" of the balance form: a showroom car, a car bought at a fixed price, an auction car. */
export const PurchasePayType = { showroomCar: '7', fixedPrice: '9', auction: '1' } as const;
