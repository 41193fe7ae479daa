/** Requests of the priority lists, the filter's saved searches and the sealed-bid car page. */
import { endpoint } from '#/core/http/endpoint';

type CarParams = { cheLiangID: string };
type TypeParams = { Type: string };

export const sealedApi = {
  counts: endpoint<TypeParams>('HttpService/GetBiaoQianCount'),
  withdrawNotice: endpoint<{ youXianPaiType: string }>('/HttpService/GetWithdrawNotifications'),
  savedSearches: endpoint<Record<string, never>>('/HttpService/GetPrioritySellDingYue'),
  usedHead: endpoint<CarParams>('HttpService/GetChengCheYouXianPaiHeaderInfo'),
  usedInfo: endpoint<CarParams>('HttpService/GetChengCheYouXianPaiDetails'),
  /** The price reference: its list ("list", paged) or its figures ("stat"). */
  priceReference: endpoint<CarParams & { queryType: 'list' | 'stat'; page?: string; pageSize?: string }>(
    'HttpService/GetXunJiaCanKao',
  ),
  inquiryImages: endpoint<{ inquiryNo: string }>('/HttpService/GetXunJiaCanKaoImage'),
  sideList: endpoint<TypeParams & { pageIndex: string; pageSize: string }>(
    'HttpService/GetSidebarAnPaiVehicle',
  ),
  sealedBid: endpoint<
    TypeParams & { id: string; price: string; fromType: string; isRaoGuoJinECheck: string }
  >('HttpService/SetNewAnPaiChuJia'),
};

export const PRIORITY_LIST_PAGE_SIZE = 40;
export const SIDE_LIST_PAGE_SIZE = 20;
