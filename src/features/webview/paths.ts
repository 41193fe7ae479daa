/** Route paths of the webview pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const AGREE_XIEYI_WEBVIEW_PATH = 'home/VQAgreeXieyiWebviewPagePath' as const satisfies RegisteredPath;

export const FDD_WEB_VIEW_PATH = 'bank/VQFDDWebViewPath' as const satisfies RegisteredPath;
