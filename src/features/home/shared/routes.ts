/** The home area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import {
  GOOD_CAR_PATH,
  HOME_MESSAGE_PATH,
  HOME_RECOMMEND_CARS_PATH,
  MSG_LIST_PATH,
  NEW_INFOMATION_LIST_PATH,
  NEW_MESSAGE_LIST_PATH,
  NOTICE_LIST_PAGE_PATH,
  SCAN_CAR_INFO_VC_PATH,
  SHARE_INVITE_CODE_WEB_VIEW_PATH,
} from '#/features/home/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { ATTENT_AND_SUBSCRIBE_PATH, NEW_HELP_CENTRE_LIST_PATH, NOTICE_WEB_VIEW_PATH } from '#/routes/paths';

// Importing this module is what registers the pages: it exports nothing, and each call here runs
// as the module loads. The import() sits inside an arrow function, so binding a path does not load
// its page's code yet. A page bound without that wrapper would be loaded along with this module.
bindLazyPage(SCAN_CAR_INFO_VC_PATH, () => import('../scan-car-info/VQScanCarInfoVC'), 'VQScanCarInfoVC');
bindLazyPage(NOTICE_WEB_VIEW_PATH, () => import('../web-pages/VQNoticeWebViewPage'), 'VQNoticeWebViewPage');
bindLazyPage(
  SHARE_INVITE_CODE_WEB_VIEW_PATH,
  () => import('../web-pages/VQShareInviteCodeWebViewPage'),
  'VQShareInviteCodeWebViewPage',
);
bindLazyPage(NOTICE_LIST_PAGE_PATH, () => import('../notices/VQNoticeListPage'), 'VQNoticeListPage');
// Five paths from here on load the same messages module. The runtime evaluates a module once
// however often it is imported, so the pages share one copy of its state, and the name in the
// third argument is what tells these bindings apart.
bindLazyPage(NEW_MESSAGE_LIST_PATH, () => import('../messages/homeMessagePages'), 'VQNewMessageList');
bindLazyPage(NEW_INFOMATION_LIST_PATH, () => import('../messages/homeMessagePages'), 'VQNewInfomationList');
bindLazyPage(NEW_HELP_CENTRE_LIST_PATH, () => import('../messages/homeMessagePages'), 'VQNewHelpCentreList');
bindLazyPage(HOME_MESSAGE_PATH, () => import('../messages/homeMessagePages'), 'KXHomeMessage');
bindLazyPage(MSG_LIST_PATH, () => import('../messages/homeMessagePages'), 'KXMsgList');
bindLazyPage(
  ATTENT_AND_SUBSCRIBE_PATH,
  () => import('../attention/VQAttentAndSubscribePage'),
  'VQAttentAndSubscribePage',
);
bindLazyPage(
  HOME_RECOMMEND_CARS_PATH,
  () => import('../recommend-cars/VQHomeRecommendCars'),
  'VQHomeRecommendCars',
);
bindLazyPage(GOOD_CAR_PATH, () => import('../good-cars/VQGoodCarPage'), 'VQGoodCarPage');
