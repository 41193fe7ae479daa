/** Page bindings of the second-hand and accident-car halls and the Norvik partner. */

import { HEZUO_MEET_HOME_PATH } from '#/features/halls-norvik/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { lazyPage } from '#/routes/lazyPage';
import { NORVIK_AUCTIONING_PATH } from '#/routes/paths';
import { bindTabPage } from '#/routes/tab/tabPages';

// The hall tabs: loaded when first shown, drawn afresh each time they are shown.
bindTabPage(
  1,
  lazyPage(() => import('./accident-hall/VQShigucheHomeNewPage'), 'VQShigucheHomeNewTab'),
);
bindTabPage(
  2,
  lazyPage(() => import('./second-hand-hall/VQSecondAunctionHomePage'), 'VQSecondAunctionHomeTab'),
);
bindLazyPage(
  HEZUO_MEET_HOME_PATH,
  () => import('./partner-meets/VQHezuoMeetHomePage'),
  'VQHezuoMeetHomePage',
);
bindLazyPage(
  NORVIK_AUCTIONING_PATH,
  () => import('./partner-auctioning/VQNorvikAuctioningPage'),
  'VQNorvikAuctioningPage',
);
