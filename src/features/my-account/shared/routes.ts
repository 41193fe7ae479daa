/** The my-account area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import {
  ACCOUNT_SAFETY_PATH,
  COMPANY_DETAIL_PATH,
  EQUIPMENT_MANAGEMENT_PATH,
  INPUT_TEXT_PATH,
  LOGOUT_PAGE_PATH,
  MY_CHANGE_PWD_PATH,
  MY_SHARE_VC_PATH,
  MY_ZI_ZHI_XIE_YI_PATH,
  MYABOUT_PATH,
  MYCOMPANY_PATH,
  MYMORE_PATH,
  NEW_ABOUT_US_PATH,
  NEW_MEMBER_PRIVILEGE_PATH,
  PHONE_MESSAGE_VERIFY_PATH,
  PHONE_PAY_PWD_PATH,
} from '#/features/my-account/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  ADD_ADDRESS_PATH,
  LIN_SHI_BAO_ZHENG_JIN_PATH,
  MY_ADDRESS_PATH,
  MYSET_PATH,
  PHONE_IMAGE_VERIFY_PATH,
  SERVICE_STAFF_PATH,
  VARLO_MAP_PATH,
} from '#/routes/paths';

// The import sits inside a function, so binding a path does not load the page's code. The last
// argument must match the name the page module exports; as a plain string, it has to be changed by
// hand when the export is renamed.
bindLazyPage(
  NEW_MEMBER_PRIVILEGE_PATH,
  () => import('../privilege/VQNewMemberPrivilegePage'),
  'VQNewMemberPrivilegePage',
);
bindLazyPage(
  LIN_SHI_BAO_ZHENG_JIN_PATH,
  () => import('../deposits/LinShiBaoZhengJinPage'),
  'LinShiBaoZhengJinPage',
);
// settings and account security
bindLazyPage(MYSET_PATH, () => import('../settings/KxMySet'), 'KxMySet');
// KxMySetModule.openRow pushes this path for its accountSafety row.
bindLazyPage(ACCOUNT_SAFETY_PATH, () => import('../security/VQAccountSafetyPage'), 'VQAccountSafetyPage');
bindLazyPage(MY_CHANGE_PWD_PATH, () => import('../security/KXMyChangePwd'), 'KXMyChangePwd');
bindLazyPage(
  EQUIPMENT_MANAGEMENT_PATH,
  () => import('../security/VQEquipmentManagementPage'),
  'VQEquipmentManagementPage',
);
// Separate from the logout button on the settings page, which runs loginOutAction there and does
// not open this path.
bindLazyPage(LOGOUT_PAGE_PATH, () => import('../security/VQLogoutPage'), 'VQLogoutPage');
// This path and the next two load the same module and differ only in the export they pick. A
// module is evaluated once, so opening one of these pages also brings in the code of the other
// two, and state at module level would be shared between them.
bindLazyPage(PHONE_IMAGE_VERIFY_PATH, () => import('../security/payPasswordPages'), 'VQPhoneImageVerifyPage');
bindLazyPage(
  PHONE_MESSAGE_VERIFY_PATH,
  () => import('../security/payPasswordPages'),
  'VQPhoneMessageVerifyPage',
);
bindLazyPage(PHONE_PAY_PWD_PATH, () => import('../security/payPasswordPages'), 'VQPhonePayPwdPage');
// addresses
bindLazyPage(MY_ADDRESS_PATH, () => import('../address/VQMyAddressPage'), 'VQMyAddressPage');
// Bound apart from the address list, so the form has a path of its own and its code is loaded
// separately.
bindLazyPage(ADD_ADDRESS_PATH, () => import('../address/VQAddAddressPage'), 'VQAddAddressPage');
// branches, map, service staff and information pages
bindLazyPage(MYCOMPANY_PATH, () => import('../branches/KXCompany'), 'KXCompany');
bindLazyPage(COMPANY_DETAIL_PATH, () => import('../branches/KXCompanyDetail'), 'KXCompanyDetail');
bindLazyPage(VARLO_MAP_PATH, () => import('../map/KXVarloMap'), 'KXVarloMap');
bindLazyPage(SERVICE_STAFF_PATH, () => import('../staff/KXServerVC'), 'KXServerVC');
bindLazyPage(INPUT_TEXT_PATH, () => import('../staff/InputTextPage'), 'InputTextPage');
// Five information pages, from here to the end, share one module; the export name alone decides
// which page a path shows, so a mixed-up name would open the wrong page.
bindLazyPage(MYMORE_PATH, () => import('../info/infoPages'), 'KxMyMore');
bindLazyPage(MYABOUT_PATH, () => import('../info/infoPages'), 'KXAbout');
bindLazyPage(NEW_ABOUT_US_PATH, () => import('../info/infoPages'), 'VQNewAboutUsPage');
bindLazyPage(MY_SHARE_VC_PATH, () => import('../info/infoPages'), 'KXShareVC');
bindLazyPage(MY_ZI_ZHI_XIE_YI_PATH, () => import('../info/infoPages'), 'KXZiZhiXieYiPage');
