/** Page bindings of the parts mall. */
import { bindLazyPage, bindPage } from '#/routes/bindPage';
import { bindTabPage } from '#/routes/tab/tabPages';
import { VQAccessoryMallHomePage } from './pages/VQAccessoryMallHomePage';

bindTabPage(3, VQAccessoryMallHomePage);
// The tab shell loads the home page at start; its path reuses that import.
bindPage('accessoryMall/VQAccessoryMallHomePagePath', VQAccessoryMallHomePage);
bindLazyPage(
  'accessoryMall/VQAMAccessorySaleDetailPagePath',
  () => import('./pages/VQAMAccessorySaleDetailPage'),
  'VQAMAccessorySaleDetailPage',
);
