/** Route paths of the webview pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const FDD_WEB_VIEW_PATH = 'bank/VQFDDWebViewPath' as const satisfies RegisteredPath;
