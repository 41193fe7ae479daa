/** The halls-norvik area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import { HEZUO_MEET_HOME_PATH } from '#/features/halls-norvik/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { NORVIK_AUCTIONING_PATH } from '#/routes/paths';

bindLazyPage(
  HEZUO_MEET_HOME_PATH,
  () => import('../partner-meets/VQHezuoMeetHomePage'),
  'VQHezuoMeetHomePage',
);
bindLazyPage(
  NORVIK_AUCTIONING_PATH,
  () => import('../partner-auctioning/VQNorvikAuctioningPage'),
  'VQNorvikAuctioningPage',
);
