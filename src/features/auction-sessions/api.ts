/** Requests of the auction sessions, their car lists, the followed cars and the reminders. */
import { VQAuctionCarMeetInfoModel, type VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { auctionCarsIn } from '#/car/search/auctionCarRows';
import { VQMeetListTarsoModel, VQScrentMeetModel } from '#/car/sessions/VQScrentMeetModel';
import { VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { replyFields, replyText, rowsOf } from '#/core/http/payloadRead';
import { asInt } from '#/core/util/JsonReader';

const carsIn = auctionCarsIn('list');

/** A page of the followed cars with the counts of the 关注 tabs. */
export interface FollowedCarsPage {
  cars: VQAuctionCarModel[];
  totalCount: number | undefined;
  bidCount: number | undefined;
  notBidCount: number | undefined;
}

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
  /** "" all, "bid" or "noBid". */
  guanZhuList: endpoint<{ page_Index: string; page_Size: string; Type: string }, FollowedCarsPage>(
    '/HttpService/GuanZhuList',
    (data, path): FollowedCarsPage => ({
      cars: carsIn(data, path),
      totalCount: asInt(data.totalCount),
      bidCount: asInt(data.bidCount),
      notBidCount: asInt(data.notBidCount),
    }),
  ),
};
