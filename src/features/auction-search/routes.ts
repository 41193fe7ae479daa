/** The pages of auction search. */
import { bindPage } from '#/routes/bindPage';
import { VQAuctionSearchResultPage } from './pages/VQAuctionSearchResultPage';

bindPage('accessory/VQAuctionSearchResultPagePath', VQAuctionSearchResultPage);
