/** Page bindings of the login area, and the real dialogs of its modules. */
import { bindPage } from '#/routes/bindPage';
import { installPartnerTokenLogin } from './modules/partnerTokenLink';
import { KXRegCity } from './pages/KXRegCity';
import { KXRegCode } from './pages/KXRegCode';
import { KXRegister } from './pages/KXRegister';
import { KXRegPwd } from './pages/KXRegPwd';
import { VQFindPwdPage } from './pages/VQFindPwdPage';
import { VQLoginAccountPage } from './pages/VQLoginAccountPage';
import { VQLoginPhonePage } from './pages/VQLoginPhonePage';
import { VQLoginVerify } from './pages/VQLoginVerify';
import { VQLoginVerifyNewPage } from './pages/VQLoginVerifyNewPage';
import { VQNewRegisterPwd } from './pages/VQNewRegisterPwd';
import { VQPhoneVerifyCodeView } from './pages/VQPhoneVerifyCodeView';
import { VQRegusterPhoneVerifyCodeView } from './pages/VQRegusterPhoneVerifyCodeView';
import { VQResetPwdPage } from './pages/VQResetPwdPage';
import { installLoginViews } from './views/installLoginViews';

installLoginViews();
installPartnerTokenLogin();

bindPage('login/VQLoginPhonePagePath', VQLoginPhonePage);
bindPage('/login', VQLoginAccountPage);
bindPage('login/VQLoginVerifyNewPagePath', VQLoginVerifyNewPage);
bindPage('/phoneVerifyCodePath', VQPhoneVerifyCodeView);
bindPage('/loginverify', VQLoginVerify);
bindPage('login/VQFindPwdPagePath', VQFindPwdPage);
bindPage('login/VQResetPwdPagePath', VQResetPwdPage);
bindPage('/newRegisterPwd', VQNewRegisterPwd);
bindPage('/register', KXRegister);
bindPage('/registercode', KXRegCode);
bindPage('/registerpwd', KXRegPwd);
bindPage('/registercity', KXRegCity);
bindPage('/regusterPhoneVerifyCodeViewPath', VQRegusterPhoneVerifyCodeView);
