/** Page bindings of the parts mall. */
import { loadPeiJianSellerAgreement } from '#/features/my-account';
import {
  ACCESSORY_AUCTION_LIST_PATH,
  ACCESSORY_HOT_LIST_PATH,
  ACCESSORY_MALL_HOME_PATH,
  AM_ACCESSORY_DETAIL_PATH,
  AM_EXHIBITION_INTRODUCE_PATH,
  ORDER_PAY_RESULT_PATH,
} from '#/features/parts-mall/paths';
import { peijianZizhiHooks, publishingHooks } from '#/features/parts-publishing';
import { wantedPartsHooks } from '#/features/wanted-parts';
import { bindLazyPage, bindPage } from '#/routes/bindPage';
import { lazyPage } from '#/routes/lazyPage';
import { ACCESSORY_AUCTION_PATH, AM_ACCESSORY_SALE_DETAIL_PATH, CONFIRM_ORDER_PATH } from '#/routes/paths';
import { bindTabPage } from '#/routes/tab/tabPages';

// the tab and the page's own path share one loaded module
const mallHome = lazyPage(() => import('./home/VQAccessoryMallHomePage'), 'VQAccessoryMallHomePage');
bindTabPage(3, mallHome);
bindPage(ACCESSORY_MALL_HOME_PATH, mallHome);
bindLazyPage(
  AM_ACCESSORY_SALE_DETAIL_PATH,
  () => import('./detail/VQAMAccessorySaleDetailPage'),
  'VQAMAccessorySaleDetailPage',
);
bindLazyPage(
  AM_ACCESSORY_DETAIL_PATH,
  () => import('./thin-detail/VQAMAccessoryDetailPage'),
  'VQAMAccessoryDetailPage',
);
bindLazyPage(ACCESSORY_HOT_LIST_PATH, () => import('./hot/VQAccessoryHotListPage'), 'VQAccessoryHotListPage');
bindLazyPage(
  AM_EXHIBITION_INTRODUCE_PATH,
  () => import('./exhibition-intro/VQAMExhibitionIntroducePage'),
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

bindLazyPage(CONFIRM_ORDER_PATH, () => import('./checkout/VQConfirmOrderPage'), 'VQConfirmOrderPage');
bindLazyPage(ORDER_PAY_RESULT_PATH, () => import('./checkout/VQOrderPayResultPage'), 'VQOrderPayResultPage');
bindLazyPage(
  ACCESSORY_AUCTION_LIST_PATH,
  () => import('./auction/VQAccessoryAuctionListPage'),
  'VQAccessoryAuctionListPage',
);
bindLazyPage(ACCESSORY_AUCTION_PATH, () => import('./live/VQAccessoryAuctionPage'), 'VQAccessoryAuctionPage');

// the seller's shop and favourites draw their parts with the parts list's row
publishingHooks.loadPartRow = () => import('./home/PartRowFromJson').then((m) => m.PartRowFromJson);
