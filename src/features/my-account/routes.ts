/** The my tab, and its part of every logout (its other pages bind in `shared/routes.ts`). */

import { registerLogoutHook } from '#/core/user/logout';
import { showroomSaleHooks } from '#/features/won-car-detail';
import { lazyPage } from '#/routes/lazyPage';
import { bindTabPage } from '#/routes/tab/tabPages';
import { peijianZizhiHooks } from '#/services/parts/VQAMPeijianZizhiHandle';
import { clearHeldMyTabModules } from './my-tab/heldMyTabModules';

bindTabPage(
  4,
  lazyPage(() => import('./my-tab/VQNewMy'), 'VQNewMy'),
);

// every figure of the dealer who leaves goes at once, before the logout event is sent
registerLogoutHook('my tab figures', () => {
  clearHeldMyTabModules();
});

// the showroom-seller agreement before a won car goes into the showroom
showroomSaleHooks.getBangMaiCheXieYi = async (onDone) =>
  (await import('./shared/showroomSeller')).getBangMaiCheXieYi(onDone);

// the parts-seller agreement flow of the seller gate, loaded when first needed
peijianZizhiHooks.getPeiJainSjXieYi = async (onDone) =>
  (await import('./shared/showroomSeller')).getPeiJainSjXieYi(onDone);
