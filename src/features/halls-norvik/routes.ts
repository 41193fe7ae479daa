/** Page bindings of the second-hand and accident-car halls and the Norvik partner. */
import { bindLazyPage } from '#/routes/bindPage';
import { lazyPage } from '#/routes/lazyPage';
import { bindTabPage } from '#/routes/tab/tabPages';

// The hall tabs: loaded when first shown, drawn afresh each time they are shown.
bindTabPage(
  1,
  lazyPage(() => import('./pages/VQShigucheHomeNewPage'), 'VQShigucheHomeNewTab'),
);
bindTabPage(
  2,
  lazyPage(() => import('./pages/VQSecondAunctionHomePage'), 'VQSecondAunctionHomeTab'),
);
bindLazyPage(
  'home/VQHezuoMeetHomePagePath',
  () => import('./pages/VQHezuoMeetHomePage'),
  'VQHezuoMeetHomePage',
);
bindLazyPage(
  'norvik/VQNorvikAuctioningPagePath',
  () => import('./pages/VQNorvikAuctioningPage'),
  'VQNorvikAuctioningPage',
);
