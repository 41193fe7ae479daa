/** Page bindings of the my tab, and its part of every logout. */

import { registerLogoutHook } from '#/core/user/logout';
import { bindPage } from '#/routes/bindPage';
import { bindTabPage } from '#/routes/tab/tabPages';
import { LinShiBaoZhengJinPage } from './deposits/LinShiBaoZhengJinPage';
import { clearTzUserInfo } from './modules/tzUserInfo';
import { clearHeldMyTabModules } from './modules/VQNewMyModule';
import { VQNewMy } from './pages/VQNewMy';
import { VQNewMemberPrivilegePage } from './privilege/VQNewMemberPrivilegePage';

bindTabPage(4, VQNewMy);

// every figure of the dealer who leaves goes at once, before the logout event is sent
registerLogoutHook('my tab figures', () => {
  clearHeldMyTabModules();
  clearTzUserInfo();
});

bindPage('newMy/vqNewMemberPrivilegePagePath', VQNewMemberPrivilegePage);
bindPage('newPayPenalty/page/LinShiBaoZhengJinPagePath', LinShiBaoZhengJinPage);
