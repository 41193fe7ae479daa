/** Page bindings of the partner auction. */

import {
  AI_GET_PAGE_LIST_PATH,
  INSTITUTION_OUTSTANDING_LIST_PATH,
  PAY_BAO_ZHENG_JIN_PATH,
  TZ_IMAGE_ALL_PATH,
  TZ_PLAY_VIDEO_PATH,
  TZ_SHIMING_RENZHENG_PATH,
} from '#/features/tarso/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  AUCTION_CAR_LIST_PATH,
  INSTITUTION_GET_ZJC_PATH,
  SESSION_HALL_LIST_PATH,
  TZ_AUCTIONING_PATH,
} from '#/routes/paths';

// Each `import()` sits inside a function, so binding a path does not load the page's code; that
// happens when the function is called. The bindings are made as a side effect of evaluating this
// module.
bindLazyPage(TZ_AUCTIONING_PATH, () => import('./auction-room/VQTZAuctioningPage'), 'VQTZAuctioningPage');
bindLazyPage(TZ_IMAGE_ALL_PATH, () => import('./all-images/VQTzImageAllPage'), 'VQTzImageAllPage');
bindLazyPage(TZ_PLAY_VIDEO_PATH, () => import('./play-video/VQTzPlayVideoPage'), 'VQTzPlayVideoPage');
bindLazyPage(AUCTION_CAR_LIST_PATH, () => import('./carlist/VQAuctionCarListPage'), 'VQAuctionCarListPage');
bindLazyPage(
  TZ_SHIMING_RENZHENG_PATH,
  () => import('./realname/VQTzShimingRenzhengPage'),
  'VQTzShimingRenzhengPage',
);
bindLazyPage(PAY_BAO_ZHENG_JIN_PATH, () => import('./deposit/PayBaoZhengJinPage'), 'PayBaoZhengJinPage');
// This path and the next three load the same module, so the name string is what tells their pages
// apart. Renaming one of those components means changing its string here too.
bindLazyPage(SESSION_HALL_LIST_PATH, () => import('./lists/partnerListPages'), 'SessionHallListPage');
bindLazyPage(AI_GET_PAGE_LIST_PATH, () => import('./lists/partnerListPages'), 'AiGetPageListPage');
bindLazyPage(INSTITUTION_GET_ZJC_PATH, () => import('./lists/partnerListPages'), 'InstitutionGetZjcListPage');
bindLazyPage(
  INSTITUTION_OUTSTANDING_LIST_PATH,
  () => import('./lists/partnerListPages'),
  'InstitutionOutstandingListPage',
);
