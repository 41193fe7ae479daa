/** Page bindings of the sealed and priority auctions. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'auction/VQAmsPaiQianDetailPage',
  () => import('./pages/VQAmsPaiQianDetailPage'),
  'VQAmsPaiQianDetailPage',
);
bindLazyPage(
  'auction/VQASCarListPagePath',
  () => import('./pages/VQASCarListThirdPage'),
  'VQASCarListThirdPage',
);
bindLazyPage(
  'auction/VQAuctionSecretFramePagePath',
  () => import('./pages/VQAuctionSecretFramePage'),
  'VQAuctionSecretFramePage',
);
bindLazyPage(
  'auction/VQAmsCarLookDetailsPagePath',
  () => import('./pages/VQAmsCarLookDetailsPage'),
  'VQAmsCarLookDetailsPage',
);
bindLazyPage(
  'auction/VQASMImageGroupPagePath',
  () => import('./pages/VQASMImageGroupPage'),
  'VQASMImageGroupPage',
);
