/** Page bindings of the won-car area. */

import {
  CAR_MODEL_PAY_RESULT_PATH,
  FEEDBACK_HISTORY_PATH,
  HELP_BUY_PURCHASED_PATH,
  MY_HUO_DONG_WEBVIEW_PATH,
  MY_HUODONG_NUM_VIEW_PATH,
  MY_PACK_LIST_PATH,
} from '#/features/won-cars/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { MY_CAR_FEEDBACK_PATH, NM_TARGET_HOME_PATH, readArgs } from '#/routes/paths';
import { bindRouteLoader } from '#/routes/routeLoaders';
import { MyCarStatus, myCarStatusIndex } from './shared/MyCarStatus';
import { ownWaitPayLoad, wonCarCountLoad } from './shared/wonCarsFirstLoads';

// The page's module is reached through a dynamic import, so importing these routes does not pull
// the page in.
bindLazyPage(NM_TARGET_HOME_PATH, () => import('./my-cars/VQNMTargetHomePage'), 'VQNMTargetHomePage');
// the badges, and the to-pay tab's own rows when it is the first tab (its partner lists follow them)
bindRouteLoader(NM_TARGET_HOME_PATH, (args) => {
  // The home module later takes its counts from this same load object, so the request can be under
  // way before the module asks for it.
  wonCarCountLoad.start();
  // jumpType is a position in the MyCarStatus order, not a tab position. The to-pay status is the
  // third member, so only jumpType 2 starts the row load; with another value the badges load
  // alone.
  if (readArgs(NM_TARGET_HOME_PATH, args).jumpType === myCarStatusIndex(MyCarStatus.daizhifu)) {
    // Starts the list for the to-pay tab without waiting for the counts, since neither load needs
    // the other's answer.
    ownWaitPayLoad.start({ type: '0', chePai: '' });
  }
});
bindLazyPage(
  CAR_MODEL_PAY_RESULT_PATH,
  () => import('./pay-result/VQCarModelPayResultPage'),
  'VQCarModelPayResultPage',
);
bindLazyPage(MY_PACK_LIST_PATH, () => import('./pack/VQMyPackListPage'), 'VQMyPackListPage');
bindLazyPage(MY_CAR_FEEDBACK_PATH, () => import('./feedback/VQMyCarFeedbackPage'), 'VQMyCarFeedbackPage');
bindLazyPage(
  FEEDBACK_HISTORY_PATH,
  () => import('./feedback/VQFeedbackHistoryPage'),
  'VQFeedbackHistoryPage',
);
bindLazyPage(MY_HUODONG_NUM_VIEW_PATH, () => import('./activity/VQMyHuoDongNumView'), 'VQMyHuoDongNumView');
bindLazyPage(MY_HUO_DONG_WEBVIEW_PATH, () => import('./activity/VQMyHuoDongWebview'), 'VQMyHuoDongWebview');
bindLazyPage(
  HELP_BUY_PURCHASED_PATH,
  () => import('./help-buy-purchased/VQMyHelpBuyPurchasedPage'),
  'VQMyHelpBuyPurchasedPage',
);
