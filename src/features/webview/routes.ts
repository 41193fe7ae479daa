/** The web pages, bound to their route paths; without a native shell, signing pages open in the app. */
import { hasSigningPages, setSigningPages } from '#/platform/webview';
import { bindLazyPage } from '#/routes/bindPage';
import { inAppSigningPages } from './modules/inAppSigningPages';

bindLazyPage('/basewebview', () => import('./pages/KXBaseWebview'), 'KXBaseWebview');
bindLazyPage(
  'accessory/VQCheKuangWebViewPagePath',
  () => import('./pages/VQCheKuangWebView'),
  'VQCheKuangWebView',
);
bindLazyPage(
  'home/VQCommonXieyiWebViewPath',
  () => import('./pages/VQCommonXieyiWebView'),
  'VQCommonXieyiWebView',
);
bindLazyPage(
  'home/VQAgreeXieyiWebviewPagePath',
  () => import('./pages/VQAgreeXieyiWebviewPage'),
  'VQAgreeXieyiWebviewPage',
);
bindLazyPage(
  'tarso/common/VQTzWebviewPageHandler',
  () => import('./pages/VQTzWebviewPage'),
  'VQTzWebviewPage',
);
bindLazyPage('bank/VQFDDWebViewPath', () => import('./pages/VQFDDWebView'), 'VQFDDWebView');
bindLazyPage('accessory/pay/VQZGCWebViewPath', () => import('./pages/VQZGCWebView'), 'VQZGCWebView');
bindLazyPage('bank/VQFadadaWebviewPath', () => import('./pages/VQFadadaWebview'), 'VQFadadaWebview');

if (!hasSigningPages()) setSigningPages(inAppSigningPages);
