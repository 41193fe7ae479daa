/** Page bindings of the login area, and the real dialogs of its modules. */
import { setVinCopySliderSolver } from '#/car/sealed/modules/VQAMSVinCopyModule';
import { bindLazyPage } from '#/routes/bindPage';
import { installLoginViewServices } from './modules/loginViewServices';
import { installPartnerTokenLogin } from './modules/partnerTokenLink';

// the dialogs, the login module and the pages load when first used
const dialogs = () => import('./views/installLoginViews').then((views) => views.loginDialogs);
installLoginViewServices({
  showSliderCaptcha: async (model) => (await dialogs()).showSliderCaptcha(model),
  showConsent: async () => (await dialogs()).showConsent(),
  showAgreement: async (title, url, options) => (await dialogs()).showAgreement(title, url, options),
  showRegisterCodeDialog: async (phone, onCode) => (await dialogs()).showRegisterCodeDialog(phone, onCode),
  showSinglePicker: async (labels) => (await dialogs()).showSinglePicker(labels),
});
installPartnerTokenLogin();
setVinCopySliderSolver(async () => (await import('./modules/VQLoginPhoneModule')).solveSliderCaptcha());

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
