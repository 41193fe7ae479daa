/** Request paths of the partner's bidding room (partner API unless marked as the platform's). */
export const TarsoApi = {
  detail: '/api/AuctionDealer/AIGetDetail',
  nextCar: '/api/AuctionDealer/AIGetNextCarDetail',
  bid: '/api/AuctionDealer/AuctionBidPrice',
  proxyBid: '/api/AuctionDealer/AuctionRobotBidPrice',
  closeProxyBid: '/api/AuctionDealer/AuctionRobotBidPriceDisabled',
  computeFees: '/api/AuctionDealer/AuctionComputeAct',
  /** Follow ("1"), stop following ("2"), set ("3") or cancel ("4") the start reminder. */
  collect: '/api/AuctionDealer/DealerCollectionSubscribeCreateAndDel',
  /** Platform: may the dealer set a partner start reminder. */
  reminderCheck: '/HttpService/CheckTarsoGoTiXing',
  serviceFeeRule: '/api/AuctionDealer/ServiceChargeRuleV2',
  commissionRule: '/api/AuctionDealer/CommissionRuleV2',
  rules: '/api/Agreement/ColligateAuctionExplain',
  rulesRead: '/api/Agreement/ColligateAuctionExplainRead',
  /** On the partner's video service. */
  videoPlayAuth: '/api/File/GetVideoPlayAuth',
  /** Platform: may the dealer bid at all. */
  checkPrice: '/HttpService/CheckPrice',
  /** Platform: registers the dealer's identity with the partner. */
  addIdentity: '/HttpService/ForeignVqAddAuctionIdentity',
  /** Platform: the car's report offer. */
  reportOffer: '/HttpService/HZPReportDetail',
} as const;

/** Partner bid and detail requests say where they come from. */
export const SOURCE_TYPE = 301;
