/** Page bindings of the second-hand and accident-car halls and the Norvik partner. */
import { bindLazyPage } from '#/routes/bindPage';
import { lazyPage } from '#/routes/lazyPage';
import { bindTabPage } from '#/routes/tab/tabPages';
import { tabShownPage } from './views/tabShownPage';

// The halls load when their tab is first shown, not with the shell.
bindTabPage(
  1,
  tabShownPage(lazyPage(() => import('./pages/VQShigucheHomeNewPage'), 'VQShigucheHomeNewPage')),
);
bindTabPage(
  2,
  tabShownPage(lazyPage(() => import('./pages/VQSecondAunctionHomePage'), 'VQSecondAunctionHomePage')),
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
