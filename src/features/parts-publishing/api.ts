/** Request paths and page paths of parts publishing. */

import {
  ACCESSORY_POLISH_PATH,
  AM_PUBLISH_TRADE_PATH,
  AM_PUBLISH_TYPE_PATH,
  PUBLISH_ZHUANPAI_ACCESSORY_PATH,
} from '#/features/parts-publishing/paths';
import {
  ACCESSORY_PINPAI_MINGJUE_PATH,
  ACCESSORY_QIUGOU_DETAILS_PATH,
  PUBLISH_COMMODITY_PATH,
} from '#/routes/paths';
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
  polishCars: '/PartsMall_Center/GetShangJiaCaLiangList',
  polishWanted: 'PartsMall_WantToBuy/GetCaLiangQiuGouList',
  polishForCar: '/PartsMall_Center/SaveCaLiang',
  polishForWanted: 'PartsMall_WantToBuy/CaLiangPeiJian',
  carInAuction: '/HttpService/GetIsPaiMaiinf',
} as const;

export const PUBLISH_COMMODITY_PAGE_PATH = PUBLISH_COMMODITY_PATH;
export const PUBLISH_TRADE_PAGE_PATH = AM_PUBLISH_TRADE_PATH;
export const PUBLISH_TYPE_PAGE_PATH = AM_PUBLISH_TYPE_PATH;
export const PUBLISH_ZHUANPAI_PAGE_PATH = PUBLISH_ZHUANPAI_ACCESSORY_PATH;
export const MINGJUE_PINPAI_PAGE_PATH = ACCESSORY_PINPAI_MINGJUE_PATH;
export const POLISH_PAGE_PATH = ACCESSORY_POLISH_PATH;
export const QIUGOU_DETAIL_PAGE_PATH = ACCESSORY_QIUGOU_DETAILS_PATH;
