/** Binds the live room's pages to their route paths. */
import { bindPage } from '#/routes/bindPage';
import { VQAuctionApprove } from './pages/VQAuctionApprove';
import { VQAuctionIngMain } from './pages/VQAuctionIngMain';
import { VQPrivilegeHistoryListPage } from './panels/privilege/VQPrivilegeHistoryListPage';
import { VQVideoPlayPage } from './panels/video/VQVideoPlayPage';

bindPage('/vqAuctionIngMainPath', VQAuctionIngMain);
bindPage('/vqAuctionApproveHandlerPath', VQAuctionApprove);
bindPage('/vqVideoPlayPageHandlerPath', VQVideoPlayPage);
bindPage('/privilegeHistoryListPagePath', VQPrivilegeHistoryListPage);
