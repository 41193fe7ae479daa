/** The partner's contract requests several features make. */
import { endpoint } from '#/core/http/endpoint';

export const TarsoContractApi = {
  createSignContract: endpoint('api/Contract/CreateSignContract'),
  getContractStatus: endpoint('api/Contract/GetContractStatus'),
};

/** The partner's dealer reads several features make. */
export const TarsoDealerApi = {
  partnerUserInfo: endpoint('/api/User/UserInfoDealerV2'),
  partnerBidLog: endpoint('/api/AuctionDealer/BidPriceLogGetPageList'),
};
