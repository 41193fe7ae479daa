/** Page bindings of the parts mall. */
import { bindLazyPage } from '#/routes/bindPage';
import { bindTabPage } from '#/routes/tab/tabPages';
import { VQAccessoryMallHomePage } from './pages/VQAccessoryMallHomePage';

bindTabPage(3, VQAccessoryMallHomePage);
bindLazyPage(
  'accessoryMall/VQAccessoryMallHomePagePath',
  () => import('./pages/VQAccessoryMallHomePage'),
  'VQAccessoryMallHomePage',
);
bindLazyPage(
  'accessoryMall/VQAMAccessorySaleDetailPagePath',
  () => import('./pages/VQAMAccessorySaleDetailPage'),
  'VQAMAccessorySaleDetailPage',
);
