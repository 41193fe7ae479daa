/** Page bindings of the login area, and the real dialogs of its modules. */
import { setVinCopySliderSolver } from '#/car/sealed/modules/vinCopySlider';
import { vqLog } from '#/core/log/logger';
import { bindLazyPage } from '#/routes/bindPage';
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

bindLazyPage('login/VQLoginPhonePagePath', () => import('./pages/VQLoginPhonePage'), 'VQLoginPhonePage');
bindLazyPage('/login', () => import('./pages/VQLoginAccountPage'), 'VQLoginAccountPage');
bindLazyPage(
  'login/VQLoginVerifyNewPagePath',
  () => import('./pages/VQLoginVerifyNewPage'),
  'VQLoginVerifyNewPage',
);
bindLazyPage('/phoneVerifyCodePath', () => import('./pages/VQPhoneVerifyCodeView'), 'VQPhoneVerifyCodeView');
bindLazyPage('/loginverify', () => import('./pages/VQLoginVerify'), 'VQLoginVerify');
bindLazyPage('login/VQFindPwdPagePath', () => import('./pages/VQFindPwdPage'), 'VQFindPwdPage');
bindLazyPage('login/VQResetPwdPagePath', () => import('./pages/VQResetPwdPage'), 'VQResetPwdPage');
bindLazyPage('/newRegisterPwd', () => import('./pages/VQNewRegisterPwd'), 'VQNewRegisterPwd');
bindLazyPage('/register', () => import('./pages/KXRegister'), 'KXRegister');
bindLazyPage('/registercode', () => import('./pages/KXRegCode'), 'KXRegCode');
bindLazyPage('/registerpwd', () => import('./pages/KXRegPwd'), 'KXRegPwd');
bindLazyPage('/registercity', () => import('./pages/KXRegCity'), 'KXRegCity');
bindLazyPage(
  '/regusterPhoneVerifyCodeViewPath',
  () => import('./pages/VQRegusterPhoneVerifyCodeView'),
  'VQRegusterPhoneVerifyCodeView',
);
