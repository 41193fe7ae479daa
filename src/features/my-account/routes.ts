/** Page bindings of the my tab, and its part of every logout. */

import { registerLogoutHook } from '#/core/user/logout';
import { showroomSaleHooks } from '#/features/won-car-detail';
import { tzUserInfo } from '#/features/won-cars';
import { bindLazyPage } from '#/routes/bindPage';
import { bindTabPage } from '#/routes/tab/tabPages';
import { getBangMaiCheXieYi } from './modules/showroomSeller';
import { clearHeldMyTabModules } from './modules/VQNewMyModule';
import { VQNewMy } from './pages/VQNewMy';

bindTabPage(4, VQNewMy);

// every figure of the dealer who leaves goes at once, before the logout event is sent
registerLogoutHook('my tab figures', () => {
  clearHeldMyTabModules();
  tzUserInfo.set(undefined);
});

bindLazyPage(
  'newMy/vqNewMemberPrivilegePagePath',
  () => import('./privilege/VQNewMemberPrivilegePage'),
  'VQNewMemberPrivilegePage',
);
bindLazyPage(
  'newPayPenalty/page/LinShiBaoZhengJinPagePath',
  () => import('./deposits/LinShiBaoZhengJinPage'),
  'LinShiBaoZhengJinPage',
);

// the showroom-seller agreement before a won car goes into the showroom
showroomSaleHooks.getBangMaiCheXieYi = getBangMaiCheXieYi;
