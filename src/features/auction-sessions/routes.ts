/** The pages of auction sessions, car lists, reminders and followed cars. */
import { bindPage } from '#/routes/bindPage';
import { VQAuctionCarListNewPage } from './pages/VQAuctionCarListNewPage';
import { VQAuctioningTixingPage } from './pages/VQAuctioningTixingPage';
import { VQAuctionMeetListPage } from './pages/VQAuctionMeetListPage';
import { VQAuctionMyAttentPage } from './pages/VQAuctionMyAttentPage';

bindPage('auction/VQAuctionMeetListPagePath', VQAuctionMeetListPage);
bindPage('/vqAuctionCarListPath', VQAuctionCarListNewPage);
bindPage('auctioning/VQAuctioningTixingPagePath', VQAuctioningTixingPage);
bindPage('auction/VQAuctionMyAttentPagePath', VQAuctionMyAttentPage);
