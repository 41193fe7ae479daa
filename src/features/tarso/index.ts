/** What other features use of the partner auction. */
export { TarsoApi } from './api';
export { VQTZAuctioningHelpModule } from './auction-room/VQTZAuctioningHelpModule';
export { VQTZAuctionIngDetailModel, VQTZImgListModel } from './shared/VQTZAuctionIngDetailModel';
/** The partner account's transfer deposits (a view with its tabs), loaded when first shown. */
export const loadDealerTransferDeposits = () =>
  import('./lists/partnerListPages').then((m) => ({ default: m.DealerTransferDepositPage }));
export { TZ_SHIMING_RENZHENG_PATH } from './paths';
