/** Page bindings of the my tab, and its part of every logout. */

import { registerLogoutHook } from '#/core/user/logout';
import { tzUserInfo } from '#/features/won-cars';
import { bindLazyPage } from '#/routes/bindPage';
import { lazyPage } from '#/routes/lazyPage';
import { bindTabPage } from '#/routes/tab/tabPages';
import { clearHeldMyTabModules } from './modules/heldMyTabModules';

bindTabPage(
  4,
  lazyPage(() => import('./pages/VQNewMy'), 'VQNewMy'),
);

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
