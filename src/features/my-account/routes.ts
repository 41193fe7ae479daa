/** Page bindings of the my tab, and its part of every logout. */

import { registerLogoutHook } from '#/core/user/logout';
import { showroomSaleHooks } from '#/features/won-car-detail';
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

// settings and account security
bindLazyPage('/myset', () => import('./settings/KxMySet'), 'KxMySet');
bindLazyPage(
  'auction/VQAccountSafetyPagePath',
  () => import('./security/VQAccountSafetyPage'),
  'VQAccountSafetyPage',
);
bindLazyPage('/myChangePwd', () => import('./security/KXMyChangePwd'), 'KXMyChangePwd');
bindLazyPage(
  '/equipmentManagementPage',
  () => import('./security/VQEquipmentManagementPage'),
  'VQEquipmentManagementPage',
);
bindLazyPage('/logoutPage', () => import('./security/VQLogoutPage'), 'VQLogoutPage');
bindLazyPage(
  'newMy/vqPhoneImageVerifyPagePath',
  () => import('./security/payPasswordPages'),
  'VQPhoneImageVerifyPage',
);
bindLazyPage(
  'newMy/VQPhoneMessageVerifyPagePath',
  () => import('./security/payPasswordPages'),
  'VQPhoneMessageVerifyPage',
);
bindLazyPage('newMy/VQPhonePayPwdPagePath', () => import('./security/payPasswordPages'), 'VQPhonePayPwdPage');

// addresses
bindLazyPage('my/VQMyAddressPagePath', () => import('./address/VQMyAddressPage'), 'VQMyAddressPage');
bindLazyPage('my/VQAddAddressPagePath', () => import('./address/VQAddAddressPage'), 'VQAddAddressPage');

// branches, map, service staff and information pages
bindLazyPage('/mycompany', () => import('./branches/KXCompany'), 'KXCompany');
bindLazyPage('/kxCompanyDetailPath', () => import('./branches/KXCompanyDetail'), 'KXCompanyDetail');
bindLazyPage('/kxVarloMapPath', () => import('./map/KXVarloMap'), 'KXVarloMap');
bindLazyPage('/kxServerVCPath', () => import('./staff/KXServerVC'), 'KXServerVC');
bindLazyPage('/inputTextPage', () => import('./staff/InputTextPage'), 'InputTextPage');
bindLazyPage('/mymore', () => import('./info/infoPages'), 'KxMyMore');
bindLazyPage('/myabout', () => import('./info/infoPages'), 'KXAbout');
bindLazyPage('my/VQNewAboutUsPagePath', () => import('./info/infoPages'), 'VQNewAboutUsPage');
bindLazyPage('/myShareVC', () => import('./info/infoPages'), 'KXShareVC');
bindLazyPage('/myZiZhiXieYiPath', () => import('./info/infoPages'), 'KXZiZhiXieYiPage');

// the showroom-seller agreement before a won car goes into the showroom
showroomSaleHooks.getBangMaiCheXieYi = async (onDone) =>
  (await import('./modules/showroomSeller')).getBangMaiCheXieYi(onDone);
