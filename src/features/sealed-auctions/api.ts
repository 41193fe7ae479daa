/** Request paths of the priority lists, the filter's saved searches and the sealed-bid car page. */
export const sealedApi = {
  list: 'HttpService/NewAnPaiCheLiangList',
  counts: 'HttpService/GetBiaoQianCount',
  withdrawNotice: '/HttpService/GetWithdrawNotifications',
  savedSearches: '/HttpService/GetPrioritySellDingYue',
  savedConditions: '/HttpService/GetDingYueConditions',
  addSavedSearch: '/HttpService/AddDingYueConditions',
  head: 'HttpService/GetHeadVehicleXiangQing',
  usedHead: 'HttpService/GetChengCheYouXianPaiHeaderInfo',
  info: 'HttpService/GetAnPaiVehicleXiangQing',
  usedInfo: 'HttpService/GetChengCheYouXianPaiDetails',
  report: '/HttpService/ReportDetail',
  priceReference: 'HttpService/GetXunJiaCanKao',
  inquiryImages: '/HttpService/GetXunJiaCanKaoImage',
  mustRead: '/HttpService/GetMustRead',
  sideList: 'HttpService/GetSidebarAnPaiVehicle',
  sealedBid: 'HttpService/SetNewAnPaiChuJia',
} as const;

export const PRIORITY_LIST_PAGE_SIZE = 40;
export const SIDE_LIST_PAGE_SIZE = 20;
