/** The webview area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import { AGREE_XIEYI_WEBVIEW_PATH, FDD_WEB_VIEW_PATH } from '#/features/webview/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  CHE_KUANG_WEB_VIEW_PATH,
  COMMON_XIEYI_WEB_VIEW_PATH,
  FADADA_PAGE_PATH,
  TZ_WEBVIEW_PAGE_PATH,
  WEB_PAGE_PATH,
  ZGC_WEB_VIEW_PATH,
} from '#/routes/paths';

// Each binding passes a function around `import()`, so a page's chunk is requested only when that
// function runs and not when this list is evaluated. The last argument repeats the named export of
// the imported module; as a plain string it must be changed together with the component's name.
bindLazyPage(WEB_PAGE_PATH, () => import('../web-page/KXBaseWebview'), 'KXBaseWebview');
bindLazyPage(
  CHE_KUANG_WEB_VIEW_PATH,
  () => import('../condition-report/VQCheKuangWebView'),
  'VQCheKuangWebView',
);
bindLazyPage(
  COMMON_XIEYI_WEB_VIEW_PATH,
  () => import('../read-agreement/VQCommonXieyiWebView'),
  'VQCommonXieyiWebView',
);
bindLazyPage(
  AGREE_XIEYI_WEBVIEW_PATH,
  () => import('../sign-agreement/VQAgreeXieyiWebviewPage'),
  'VQAgreeXieyiWebviewPage',
);
bindLazyPage(TZ_WEBVIEW_PAGE_PATH, () => import('../partner-page/VQTzWebviewPage'), 'VQTzWebviewPage');
// Not the same page as FADADA_PAGE_PATH below: this one shows a signing link, that one the e-sign
// document with its own button.
bindLazyPage(FDD_WEB_VIEW_PATH, () => import('../signing-page/VQFDDWebView'), 'VQFDDWebView');
bindLazyPage(ZGC_WEB_VIEW_PATH, () => import('../bank-page/VQZGCWebView'), 'VQZGCWebView');
bindLazyPage(FADADA_PAGE_PATH, () => import('../esign-document/VQFadadaWebview'), 'VQFadadaWebview');
