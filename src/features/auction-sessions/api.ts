/** Requests of the auction sessions, their car lists, the followed cars and the reminders. */
import { VQAuctionCarMeetInfoModel } from '#/car/cells/VQAuctionCarModel';
import { VQMeetListTarsoModel, VQScrentMeetModel } from '#/car/sessions/VQScrentMeetModel';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { replyFields, replyText, rowsOf } from '#/core/http/payloadRead';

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
  getPaiMaiXiangQing: endpoint<{ paiMaiID: string }, VQAuctionCarMeetInfoModel>(
    '/HttpService/GetPaiMaiXiangQing',
    VQAuctionCarMeetInfoModel.fromJson,
  ),
  getBiaoDiList: endpoint<{ PaiMaiID: string }>('/HttpService/GetBiaoDiList'),
  /** A page of a session's cars; the filters are built from the selection. */
  searchPaiMaiBiaoDiList: endpoint<SessionCarsParams>('/HttpService/SearchPaiMaiBiaoDiList'),
  getBiaoDiDynamicData: endpoint<{ PaiMaiID: string; query: string }>('/HttpService/GetBiaoDiDynamicData'),
  /** Whether the session stopped: the notice under "Msg" beside "Succeed" ("" when absent). */
  isAuctionStop: endpoint<{ auctionid: string }, string>(
    '/HttpService/IsAuctionStop',
    replyFields((reply) => replyText(reply, 'Msg', false) ?? ''),
  ),
  getPriorityAuctionList: endpoint<NoParams, VQScrentMeetModel[]>(
    'HttpService/GetPriorityAuctionList',
    rowsOf(VQScrentMeetModel.fromJson),
  ),
  getTarSoPaiMaiInf: endpoint<NoParams, VQMeetListTarsoModel>(
    '/HttpService/GetTarSoPaiMaiInf',
    VQMeetListTarsoModel.fromJson,
  ),
  /** The partner cars the dealer follows. */
  auctionItemCollectionGetPageList: endpoint<
    {
      pageNo: number;
      pageSize: number;
      param: { dealerID: number | string | null };
    },
    VQAuctionCarListCellModel[]
  >('/api/AuctionDealer/AuctionItemCollectionGetPageList', rowsOf(VQAuctionCarListCellModel.fromJson)),
};
