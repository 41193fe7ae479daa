/** The pages of the buyer's car lists, favourites and priority-auction bids. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage('/myattention', () => import('./pages/KxMyAttentionPage'), 'KxMyAttentionPage');
bindLazyPage('/kxAuctionCarsPath', () => import('./pages/KXAuctionCarsPage'), 'KXAuctionCarsPage');
bindLazyPage(
  '/vqAuctionCarsSearchPath',
  () => import('./pages/VQAuctionCarsSearchPage'),
  'VQAuctionCarsSearchPage',
);
bindLazyPage(
  '/vqAuctionCarsConditionPath',
  () => import('./pages/VQAuctionCarsConditionPage'),
  'VQAuctionCarsConditionPage',
);
bindLazyPage('/myLoveVC', () => import('./pages/MyLovePages'), 'MyLoveVCPage');
bindLazyPage('/myLoveConfig', () => import('./pages/MyLovePages'), 'MyLoveConfigPage');
bindLazyPage('my/VQNewMySecretCarPagePath', () => import('./pages/priorityPages'), 'VQNewMySecretCarPage');
bindLazyPage(
  'my/VQAuctionDataBoardPagePath',
  () => import('./pages/priorityPages'),
  'VQAuctionDataBoardPage',
);
bindLazyPage(
  'newMy/vqNewMyContactCarHandler',
  () => import('./pages/VQNewMyContactCarPage'),
  'VQNewMyContactCarPage',
);
bindLazyPage(
  'auction/VQNMSSecretCarDetailPagePath',
  () => import('./pages/VQNMSSecretCarDetailPage'),
  'VQNMSSecretCarDetailPage',
);
