/** Page bindings of the parts mall. */
import { peijianZizhiHooks } from '#/features/parts-publishing';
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
bindLazyPage(
  'accessoryMall/VQAMAccessoryDetailPagePath',
  () => import('./pages/VQAMAccessoryDetailPage'),
  'VQAMAccessoryDetailPage',
);
bindLazyPage(
  'accessoryMall/VQAccessoryHotListPagePath',
  () => import('./hot/VQAccessoryHotListPage'),
  'VQAccessoryHotListPage',
);
bindLazyPage(
  'accessoryMall/VQAMExhibitionIntroducePagePath',
  () => import('./pages/VQAMExhibitionIntroducePage'),
  'VQAMExhibitionIntroducePage',
);

// the seller gate's agreement flow belongs to the my tab; loaded when first needed
peijianZizhiHooks.getPeiJainSjXieYi = async (onDone) => {
  const { getPeiJainSjXieYi } = await import('#/features/my-account');
  await getPeiJainSjXieYi(onDone);
};
