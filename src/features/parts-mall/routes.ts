/** Page bindings of the parts mall. */
import { loadPeiJianSellerAgreement } from '#/features/my-account';
import { peijianZizhiHooks, publishingHooks } from '#/features/parts-publishing';
import { wantedPartsHooks } from '#/features/wanted-parts';
import { bindLazyPage, bindPage } from '#/routes/bindPage';
import { lazyPage } from '#/routes/lazyPage';
import { bindTabPage } from '#/routes/tab/tabPages';

// the tab and the page's own path share one loaded module
const mallHome = lazyPage(() => import('./pages/VQAccessoryMallHomePage'), 'VQAccessoryMallHomePage');
bindTabPage(3, mallHome);
bindPage('accessoryMall/VQAccessoryMallHomePagePath', mallHome);
bindLazyPage(
  'accessoryMall/VQAMAccessorySaleDetailPagePath',
  () => import('./pages/VQAMAccessorySaleDetailPage'),
  'VQAMAccessorySaleDetailPage',
);
bindLazyPage(
  'accessoryMall/VQAMAccessoryDetailPagePath',
  () => import('./pages/VQAMAccessoryDetailPage'),
  'VQAMAccessoryDetailPage',
);
bindLazyPage(
  'accessoryMall/VQAccessoryHotListPagePath',
  () => import('./hot/VQAccessoryHotListPage'),
  'VQAccessoryHotListPage',
);
bindLazyPage(
  'accessoryMall/VQAMExhibitionIntroducePagePath',
  () => import('./pages/VQAMExhibitionIntroducePage'),
  'VQAMExhibitionIntroducePage',
);

// the anti-fraud warning before calls from the wanted-parts pages; loaded when first needed
wantedPartsHooks.showQizhaAlert = async (call) => {
  const { accessoryQizhaAlertHandle } = await import('./detail/VQAccessoryQizhaAlertHandle');
  await accessoryQizhaAlertHandle.showView(call);
};

// the seller gate's agreement flow belongs to the my tab; loaded when first needed
peijianZizhiHooks.getPeiJainSjXieYi = async (onDone) => {
  const getPeiJainSjXieYi = await loadPeiJianSellerAgreement();
  await getPeiJainSjXieYi(onDone);
};

bindLazyPage(
  'accessoryMall/VQConfirmOrderPagePath',
  () => import('./checkout/VQConfirmOrderPage'),
  'VQConfirmOrderPage',
);
bindLazyPage(
  'accessoryMall/VQOrderPayResultPagePath',
  () => import('./checkout/VQOrderPayResultPage'),
  'VQOrderPayResultPage',
);
bindLazyPage(
  'accessoryMall/VQAccessoryAuctionListPagePath',
  () => import('./auction/VQAccessoryAuctionListPage'),
  'VQAccessoryAuctionListPage',
);
bindLazyPage(
  'accessoryAuction/VQAccessoryAuctionPagePath',
  () => import('./live/VQAccessoryAuctionPage'),
  'VQAccessoryAuctionPage',
);

// the seller's shop and favourites draw their parts with the parts list's row
publishingHooks.loadPartRow = () => import('./pages/PartRowFromJson').then((m) => m.PartRowFromJson);
