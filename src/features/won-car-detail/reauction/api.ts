/** Requests and page paths of the re-auction of a won car. */
import {
  CAR_ZHUANPAI_DETAIL_PATH,
  CAR_ZHUANPAI_LIST_PATH,
  CAR_ZHUANPAI_SET_PATH,
  CAR_ZHUANPAI_ZHIFU_PATH,
  CZS_NEW_PATH,
} from '#/features/won-car-detail/paths';
import {
  CAR_ZHUANPAI_SUER_PATH,
  FADADA_PAGE_PATH,
  SHELF_CAR_JIAN_PATH,
  TOP_UP_PATH,
  YUSHOU_CAR_PUBLISH_PATH,
} from '#/routes/paths';
export const ReauctionApi = {
  right: 'VehicleChangeAuction/ZhuanPaiQuanXian',
  list: 'VehicleChangeAuction/GetZhuanPaiList',
  listNum: 'VehicleChangeAuction/GetZhuanPaiListNum',
  quota: 'VehicleChangeAuction/GetZhuanPaiEDu',
  detail: 'VehicleChangeAuction/GetZhuanPaiInfo',
  dealInfo: 'VehicleChangeAuction/ChengJiaoInfo',
  priceInfo: 'VehicleChangeAuction/ZhuanPaiPriceInfo',
  save: 'VehicleChangeAuction/SaveVehicleListChangeAuction',
  edit: 'VehicleChangeAuction/UpdZhuanPaiBaoLIuJia',
  payDetail: 'HttpService/GetZhuanPaiVehiclePayDetail',
  payInfo: '/HttpService/GetCanUserAmountInfo',
  agreement: 'XieYi/ZhuanPaiXieYi',
  toShowroom: '/HelpBuyCarNew/VqrCarToBangMaiCar',
} as const;

export const ReauctionRoutes = {
  list: CAR_ZHUANPAI_LIST_PATH,
  detail: CAR_ZHUANPAI_DETAIL_PATH,
  sure: CAR_ZHUANPAI_SUER_PATH,
  settings: CZS_NEW_PATH,
  singleSettings: CAR_ZHUANPAI_SET_PATH,
  pay: CAR_ZHUANPAI_ZHIFU_PATH,
  takeIn: TOP_UP_PATH,
  eSign: FADADA_PAGE_PATH,
  presale: YUSHOU_CAR_PUBLISH_PATH,
  listing: SHELF_CAR_JIAN_PATH,
} as const;

/** The re-auction payment's pay type. */
export const REAUCTION_PAY_TYPE = '14';
