/** Request paths and page paths of parts publishing. */
export const PublishApi = {
  partEdit: 'PartsMall_Goods/GetPeiJianEdit',
  savePart: 'PartsMall_Goods/SavePeiJian',
  submitPart: 'PartsMall_Goods/SavePeiJianXiangQing',
  deletePart: 'PartsMall_Goods/DelPeiJian',
  recogniseVin: 'PartsMall_NewWantToBuy/GetVIN',
  oneYuanAllowed: 'PartsMall_Goods/isFangKaiYiKouJia',
  auctionSetup: 'PartsMall_PaiMai/GetZuJianPaiMaiInf',
  tradeSettings: 'PartsMall_Goods/GetXiaoShouFangShi',
  saveTradeSettings: 'PartsMall_Goods/SaveXiaoShouFangShi',
  publishKinds: 'PartsMall_Goods/GetPeiJianTypeList',
  mallKinds: '/PartsMall_PaiMai/GetPeiJianZhongLeiList',
  quoteKinds: '/PartsMall_PaiMai/GetBaoJiaZhongLeiList',
  polishCounts: '/PartsMall_Center/KeCaLiangCount',
  polishCars: '/PartsMall_Center/GetShangJiaCaLiangList',
  polishWanted: 'PartsMall_WantToBuy/GetCaLiangQiuGouList',
  polishForCar: '/PartsMall_Center/SaveCaLiang',
  polishForWanted: 'PartsMall_WantToBuy/CaLiangPeiJian',
  carInAuction: '/HttpService/GetIsPaiMaiinf',
} as const;

export const PUBLISH_COMMODITY_PAGE_PATH = 'accessoryMall/VQPublishCommodityPagePath' as const;
export const PUBLISH_TRADE_PAGE_PATH = 'accessoryMall/VQAMPublishTradePagePath' as const;
export const PUBLISH_TYPE_PAGE_PATH = 'accessoryMall/VQAMPublishTypePagePath' as const;
export const PUBLISH_ZHUANPAI_PAGE_PATH = 'accessoryMall/VQPublishZhuanpaiAccessoryPagePath' as const;
export const MINGJUE_PINPAI_PAGE_PATH = 'accessoryMall/VQAccessoryPinpaiMingjuePagePath' as const;
export const POLISH_PAGE_PATH = 'accessoryPolish/VQAccessoryPolishPagePath' as const;
export const QIUGOU_DETAIL_PAGE_PATH = 'accessoryMall/VQAccessoryQiugouDetailsPagePath' as const;
