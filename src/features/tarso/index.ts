/** What other features use of the partner auction. */
export { TarsoApi } from './api';
export { VQTZAuctionIngDetailModel, VQTZImgListModel } from './models/VQTZAuctionIngDetailModel';
export { VQTZAuctioningHelpModule } from './modules/VQTZAuctioningHelpModule';
