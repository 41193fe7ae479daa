/** The partner's contract requests several features make (its status: `ChannelApi`). */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQTzUserInfoModel } from '#/core/user/VQTzUserInfoModel';
import { VQAuctionCarListCellModel } from './VQAuctionCarListCellModel';
import { VQTZMeetListCellModel } from './VQTZMeetListCellModel';
import { VQTzChujiaJiluModel } from './VQTzChujiaJiluModel';
import { readHetong, type VQTzHetongModel } from './VQTzHetongModel';
import { VQTzpaihouCarDetailModel } from './VQTzpaihouCarDetailModel';

export const TarsoContractApi = {
  createSignContract: endpoint<
    { param: { userID: number | null; auctionItemID: string; redirectUrl: string; dealConfirmID: string } },
    VQTzHetongModel
  >('api/Contract/CreateSignContract', readHetong),
};

/** The partner search's filter (names, places, price and age ranges). */
export type PartnerSearchFilter = {
  dealerID: string | number;
  brandNameList: string[];
  seriesNameList: string[];
  plateList: string[];
  betweenPriceList: { start: string; end: string }[];
  betweenCarYearList: { start: string; end: string }[];
  cityIDList: string[];
};
/** A page of partner cars: of an institution ("sourceType" 3), or of the search's filter. */
export type PartnerCarsParams = {
  pageNo: number | string;
  pageSize: number | string;
  param: { institutionID: number; sourceType: number } | PartnerSearchFilter;
};

/** A won partner deal as its detail page and the deal buttons read it. */
export const TarsoDealApi = {
  detail: endpoint<{ auctionItemID: number | null }, VQTzpaihouCarDetailModel>(
    '/api/Deal/DealerDealGetDetail',
    (data) => VQTzpaihouCarDetailModel.fromJson(data),
  ),
};

/** Partner cars, sessions and brands read by the car layer and several features. */
export const TarsoCarApi = {
  /** The partner's session hall: what ("stype") and whose sessions, of a day or of institutions. */
  sessionHallGetList: endpoint<
    {
      param: {
        tagID: number;
        stype?: number;
        BfcFilter?: number;
        sessionDate?: string;
        dealerID?: number | null;
        institutionIDList?: number[];
      };
    },
    VQTZMeetListCellModel
  >('/api/AuctionDealer/SessionHallGetList', (data) => VQTZMeetListCellModel.fromJson(data)),
  /** A page of partner cars: an institution's, or those the search's filter finds. */
  aIGetPageList: endpoint<PartnerCarsParams, VQAuctionCarListCellModel[]>(
    '/api/AuctionDealer/AIGetPageList',
    rowsOf(VQAuctionCarListCellModel.fromJson),
  ),
  /** Follow ("1"), stop following ("2"), set ("3") or cancel ("4") the start reminder. */
  dealerCollectionSubscribeCreateAndDel: endpoint<{
    param: { auctionItemID: number | undefined; dealerID: string | number; requestType: string };
  }>('/api/AuctionDealer/DealerCollectionSubscribeCreateAndDel'),
};

/** A page of a partner car's bid log. */
type PartnerBidLogPage = {
  param: { auctionItemID: number; auctionSessionID: number | null };
  pageNo: string;
  pageSize: string;
};

/** The partner's dealer reads several features make. */
export const TarsoDealerApi = {
  partnerUserInfo: endpoint<NoParams, VQTzUserInfoModel>('/api/User/UserInfoDealerV2', (data) =>
    VQTzUserInfoModel.fromJson(data),
  ),
  partnerBidLog: endpoint<PartnerBidLogPage, VQTzChujiaJiluModel[]>(
    '/api/AuctionDealer/BidPriceLogGetPageList',
    rowsOf(VQTzChujiaJiluModel.fromJson),
  ),
};
