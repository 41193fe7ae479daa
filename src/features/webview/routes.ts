/** The web pages, bound to their route paths; without a native shell, signing pages open in the app. */
import { hasSigningPages, setSigningPages } from '#/platform/webview';
import { bindPage } from '#/routes/bindPage';
import { inAppSigningPages } from './modules/signingHandOff';
import { KXBaseWebview } from './pages/KXBaseWebview';
import { VQAgreeXieyiWebviewPage } from './pages/VQAgreeXieyiWebviewPage';
import { VQCheKuangWebView } from './pages/VQCheKuangWebView';
import { VQCommonXieyiWebView } from './pages/VQCommonXieyiWebView';
import { VQFadadaWebview } from './pages/VQFadadaWebview';
import { VQFDDWebView } from './pages/VQFDDWebView';
import { VQTzWebviewPage } from './pages/VQTzWebviewPage';
import { VQZGCWebView } from './pages/VQZGCWebView';

bindPage('/basewebview', KXBaseWebview);
bindPage('accessory/VQCheKuangWebViewPagePath', VQCheKuangWebView);
bindPage('home/VQCommonXieyiWebViewPath', VQCommonXieyiWebView);
bindPage('home/VQAgreeXieyiWebviewPagePath', VQAgreeXieyiWebviewPage);
bindPage('tarso/common/VQTzWebviewPageHandler', VQTzWebviewPage);
bindPage('bank/VQFDDWebViewPath', VQFDDWebView);
bindPage('accessory/pay/VQZGCWebViewPath', VQZGCWebView);
bindPage('bank/VQFadadaWebviewPath', VQFadadaWebview);

if (!hasSigningPages()) setSigningPages(inAppSigningPages);
