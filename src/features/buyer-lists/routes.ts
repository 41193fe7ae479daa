/** The pages of the buyer's car lists, favourites and priority-auction bids. */
import { bindPage } from '#/routes/bindPage';
import { KXAuctionCarsPage } from './pages/KXAuctionCarsPage';
import { KxMyAttentionPage } from './pages/KxMyAttentionPage';
import { MyLoveConfigPage, MyLoveVCPage } from './pages/MyLovePages';
import { VQAuctionCarsConditionPage } from './pages/VQAuctionCarsConditionPage';
import { VQAuctionCarsSearchPage } from './pages/VQAuctionCarsSearchPage';

bindPage('/myattention', KxMyAttentionPage);
bindPage('/kxAuctionCarsPath', KXAuctionCarsPage);
bindPage('/vqAuctionCarsSearchPath', VQAuctionCarsSearchPage);
bindPage('/vqAuctionCarsConditionPath', VQAuctionCarsConditionPage);
bindPage('/myLoveVC', MyLoveVCPage);
bindPage('/myLoveConfig', MyLoveConfigPage);
