/** Page bindings of the login area, and the real dialogs of its modules. */
import { setVinCopySliderSolver } from '#/car/sealed/modules/vinCopySlider';
import { vqLog } from '#/core/log/logger';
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
import { lazyLoginViewServices } from './modules/lazyLoginViews';
import { installLoginViewServices } from './modules/loginViewServices';
import { installPartnerTokenLogin } from './modules/partnerTokenLink';

// the dialogs, the login module and the pages load when first used
const dialogs = lazyLoginViewServices(() =>
  import('./views/installLoginViews').then((views) => views.loginDialogs),
);
installLoginViewServices(dialogs);
installPartnerTokenLogin();
setVinCopySliderSolver(() =>
  import('./modules/VQLoginPhoneModule').then(
    (login) => login.solveSliderCaptcha(),
    (error: unknown) => {
      vqLog.warn('slider puzzle did not load: ', error instanceof Error ? error.message : String(error));
      return undefined;
    },
  ),
);

bindLazyPage(VQLoginPhonePagePath, () => import('./pages/VQLoginPhonePage'), 'VQLoginPhonePage');
bindLazyPage(LOGIN_PATH, () => import('./pages/VQLoginAccountPage'), 'VQLoginAccountPage');
bindLazyPage(LOGIN_VERIFY_NEW_PATH, () => import('./pages/VQLoginVerifyNewPage'), 'VQLoginVerifyNewPage');
bindLazyPage(PHONE_VERIFY_CODE_PATH, () => import('./pages/VQPhoneVerifyCodeView'), 'VQPhoneVerifyCodeView');
bindLazyPage(LOGINVERIFY_PATH, () => import('./pages/VQLoginVerify'), 'VQLoginVerify');
bindLazyPage(FIND_PWD_PAGE_PATH, () => import('./pages/VQFindPwdPage'), 'VQFindPwdPage');
bindLazyPage(RESET_PWD_PATH, () => import('./pages/VQResetPwdPage'), 'VQResetPwdPage');
bindLazyPage(NEW_REGISTER_PWD_PATH, () => import('./pages/VQNewRegisterPwd'), 'VQNewRegisterPwd');
bindLazyPage(REGISTER_PATH, () => import('./pages/KXRegister'), 'KXRegister');
bindLazyPage(REGISTERCODE_PATH, () => import('./pages/KXRegCode'), 'KXRegCode');
bindLazyPage(REGISTERPWD_PATH, () => import('./pages/KXRegPwd'), 'KXRegPwd');
bindLazyPage(REGISTERCITY_PATH, () => import('./pages/KXRegCity'), 'KXRegCity');
bindLazyPage(
  REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH,
  () => import('./pages/VQRegusterPhoneVerifyCodeView'),
  'VQRegusterPhoneVerifyCodeView',
);
