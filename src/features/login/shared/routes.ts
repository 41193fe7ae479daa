/** The login area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import {
  FIND_PWD_PAGE_PATH,
  LOGIN_PATH,
  LOGIN_VERIFY_NEW_PATH,
  LOGINVERIFY_PATH,
  NEW_REGISTER_PWD_PATH,
  PHONE_VERIFY_CODE_PATH,
  REGISTER_PATH,
  REGISTERCITY_PATH,
  REGISTERCODE_PATH,
  REGISTERPWD_PATH,
  REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH,
  RESET_PWD_PATH,
} from '#/features/login/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { VQLoginPhonePagePath } from '#/routes/paths';

// The bindings are made as a side effect of loading this module. Each `import()` sits inside an
// arrow function so that the page's code is fetched when the loader is called; a bare `import()`
// would start fetching every page right here.
bindLazyPage(VQLoginPhonePagePath, () => import('../login-phone/VQLoginPhonePage'), 'VQLoginPhonePage');
bindLazyPage(LOGIN_PATH, () => import('../login-account/VQLoginAccountPage'), 'VQLoginAccountPage');
bindLazyPage(
  LOGIN_VERIFY_NEW_PATH,
  () => import('../login-verify-new/VQLoginVerifyNewPage'),
  'VQLoginVerifyNewPage',
);
bindLazyPage(
  PHONE_VERIFY_CODE_PATH,
  () => import('../phone-verify-code/VQPhoneVerifyCodeView'),
  'VQPhoneVerifyCodeView',
);
// Not an alias of `LOGIN_VERIFY_NEW_PATH`: the two paths open different pages from different
// folders, so they can't be swapped.
bindLazyPage(LOGINVERIFY_PATH, () => import('../login-verify/VQLoginVerify'), 'VQLoginVerify');
bindLazyPage(FIND_PWD_PAGE_PATH, () => import('../find-password/VQFindPwdPage'), 'VQFindPwdPage');
bindLazyPage(RESET_PWD_PATH, () => import('../reset-password/VQResetPwdPage'), 'VQResetPwdPage');
bindLazyPage(NEW_REGISTER_PWD_PATH, () => import('../new-register/VQNewRegisterPwd'), 'VQNewRegisterPwd');
// The four `KXReg…` pages share the `register` folder, while `NEW_REGISTER_PWD_PATH` above leads
// to a separate page in `new-register`.
bindLazyPage(REGISTER_PATH, () => import('../register/KXRegister'), 'KXRegister');
bindLazyPage(REGISTERCODE_PATH, () => import('../register/KXRegCode'), 'KXRegCode');
bindLazyPage(REGISTERPWD_PATH, () => import('../register/KXRegPwd'), 'KXRegPwd');
bindLazyPage(REGISTERCITY_PATH, () => import('../register/KXRegCity'), 'KXRegCity');
bindLazyPage(
  REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH,
  () => import('../reset-code/VQRegusterPhoneVerifyCodeView'),
  'VQRegusterPhoneVerifyCodeView',
);
