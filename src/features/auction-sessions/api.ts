/** Requests of the auction sessions, their car lists, the followed cars and the reminders. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

/** A page of a session's cars: its list kind ("type"), the selection as JSON text, special filters, order. */
export type SessionCarsParams = {
  PaiMaiID: string;
  type: string;
  query: string;
  specialSearch: string;
  orderFieldParam: string;
  page_Index: string;
  page_Size: string;
};

export const AuctionSessionsApi = {
  getPaiMaiXiangQing: endpoint<{ paiMaiID: string }>('/HttpService/GetPaiMaiXiangQing'),
  getBiaoDiList: endpoint<{ PaiMaiID: string }>('/HttpService/GetBiaoDiList'),
  /** A page of a session's cars; the filters are built from the selection. */
  searchPaiMaiBiaoDiList: endpoint<SessionCarsParams>('/HttpService/SearchPaiMaiBiaoDiList'),
  getBiaoDiDynamicData: endpoint<{ PaiMaiID: string; query: string }>('/HttpService/GetBiaoDiDynamicData'),
  isAuctionStop: endpoint<{ auctionid: string }>('/HttpService/IsAuctionStop'),
  getPriorityAuctionList: endpoint<NoParams>('HttpService/GetPriorityAuctionList'),
  getTarSoPaiMaiInf: endpoint<NoParams>('/HttpService/GetTarSoPaiMaiInf'),
  /** The partner cars the dealer follows. */
  auctionItemCollectionGetPageList: endpoint<{
    pageNo: number;
    pageSize: number;
    param: { dealerID: number | string | null };
  }>('/api/AuctionDealer/AuctionItemCollectionGetPageList'),
  /** "" all, "bid" or "noBid". */
  guanZhuList: endpoint<{ page_Index: string; page_Size: string; Type: string }>('/HttpService/GuanZhuList'),
  auctionReminderVehicleList: endpoint<NoParams>('/HttpService/AuctionReminderVehicleList'),
};
