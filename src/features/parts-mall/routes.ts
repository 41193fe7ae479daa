/** Page bindings of the parts mall. */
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
