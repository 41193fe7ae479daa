/*
 * Ties paths to the mall's detail, hot list, exhibition, checkout and auction pages as a side
 * effect of being imported; it exports nothing. Each binding pairs a path with a deferred import,
 * so a page's module is not pulled in along with this one.
 */
import {
  ACCESSORY_AUCTION_LIST_PATH,
  ACCESSORY_HOT_LIST_PATH,
  AM_ACCESSORY_DETAIL_PATH,
  AM_EXHIBITION_INTRODUCE_PATH,
  ORDER_PAY_RESULT_PATH,
} from '#/features/parts-mall/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { ACCESSORY_AUCTION_PATH, AM_ACCESSORY_SALE_DETAIL_PATH, CONFIRM_ORDER_PATH } from '#/routes/paths';

// The last argument must match the export's name in the imported module, so rename both together.
bindLazyPage(
  AM_ACCESSORY_SALE_DETAIL_PATH,
  () => import('../detail/VQAMAccessorySaleDetailPage'),
  'VQAMAccessorySaleDetailPage',
);
bindLazyPage(
  AM_ACCESSORY_DETAIL_PATH,
  () => import('../thin-detail/VQAMAccessoryDetailPage'),
  'VQAMAccessoryDetailPage',
);
bindLazyPage(
  ACCESSORY_HOT_LIST_PATH,
  () => import('../hot/VQAccessoryHotListPage'),
  'VQAccessoryHotListPage',
);
bindLazyPage(
  AM_EXHIBITION_INTRODUCE_PATH,
  () => import('../exhibition-intro/VQAMExhibitionIntroducePage'),
  'VQAMExhibitionIntroducePage',
);
bindLazyPage(CONFIRM_ORDER_PATH, () => import('../checkout/VQConfirmOrderPage'), 'VQConfirmOrderPage');
bindLazyPage(ORDER_PAY_RESULT_PATH, () => import('../checkout/VQOrderPayResultPage'), 'VQOrderPayResultPage');
bindLazyPage(
  ACCESSORY_AUCTION_LIST_PATH,
  () => import('../auction/VQAccessoryAuctionListPage'),
  'VQAccessoryAuctionListPage',
);
// This path comes from the shared route paths, unlike the similarly named auction list path above.
bindLazyPage(
  ACCESSORY_AUCTION_PATH,
  () => import('../live/VQAccessoryAuctionPage'),
  'VQAccessoryAuctionPage',
);
