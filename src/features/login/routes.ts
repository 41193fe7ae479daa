/** Page bindings of the login area, and the real dialogs of its modules. */
import { setVinCopySliderSolver } from '#/car/sealed/modules/VQAMSVinCopyModule';
import { bindLazyPage, bindPage } from '#/routes/bindPage';
import { installPartnerTokenLogin } from './modules/partnerTokenLink';
import { solveSliderCaptcha } from './modules/VQLoginPhoneModule';
import { VQLoginPhonePage } from './pages/VQLoginPhonePage';
import { installLoginViews } from './views/installLoginViews';

installLoginViews();
installPartnerTokenLogin();
setVinCopySliderSolver(solveSliderCaptcha);

bindPage('login/VQLoginPhonePagePath', VQLoginPhonePage);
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
