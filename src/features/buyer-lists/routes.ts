/** The pages of the buyer's car lists, favourites and priority-auction bids. */
import { bindPage } from '#/routes/bindPage';
import { KXAuctionCarsPage } from './pages/KXAuctionCarsPage';
import { KxMyAttentionPage } from './pages/KxMyAttentionPage';
import { MyLoveConfigPage, MyLoveVCPage } from './pages/MyLovePages';
import { VQAuctionDataBoardPage, VQNewMySecretCarPage } from './pages/priorityPages';
import { VQAuctionCarsConditionPage } from './pages/VQAuctionCarsConditionPage';
import { VQAuctionCarsSearchPage } from './pages/VQAuctionCarsSearchPage';
import { VQNewMyContactCarPage } from './pages/VQNewMyContactCarPage';
import { VQNMSSecretCarDetailPage } from './pages/VQNMSSecretCarDetailPage';

bindPage('/myattention', KxMyAttentionPage);
bindPage('/kxAuctionCarsPath', KXAuctionCarsPage);
bindPage('/vqAuctionCarsSearchPath', VQAuctionCarsSearchPage);
bindPage('/vqAuctionCarsConditionPath', VQAuctionCarsConditionPage);
bindPage('/myLoveVC', MyLoveVCPage);
bindPage('/myLoveConfig', MyLoveConfigPage);
bindPage('my/VQNewMySecretCarPagePath', VQNewMySecretCarPage);
bindPage('my/VQAuctionDataBoardPagePath', VQAuctionDataBoardPage);
bindPage('newMy/vqNewMyContactCarHandler', VQNewMyContactCarPage);
bindPage('auction/VQNMSSecretCarDetailPagePath', VQNMSSecretCarDetailPage);
