/** Requests and page paths of the re-auction of a won car. */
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
  list: 'auctionNew/VQCarZhuanpaiListPagePath',
  detail: 'auctionNew/VQCarZhuanpaiDetailPagePath',
  sure: 'accessory/VQCarZhuanpaiSuerPagePath',
  settings: 'auctionNew/VQCZSNewPagePath',
  singleSettings: 'auctionNew/VQCarZhuanpaiSetPagePath',
  pay: 'accessory/VQCarZhuanpaiZhifuPagePath',
  takeIn: 'newSurplus/page/VQSurplusTakeInMoneyPage',
  eSign: 'bank/VQFadadaWebviewPath',
  presale: 'helpsellcar/VQYushouCarPublishPagePath',
  listing: 'shelf_car_new/VQShelfCarJianPagePath',
} as const;

/** The re-auction payment's pay type. */
export const REAUCTION_PAY_TYPE = '14';
