/** Route paths of the webview pages. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { WEB_PAGE_PATH, type WebPageArgs } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AGREE_XIEYI_WEBVIEW_PATH = 'home/VQAgreeXieyiWebviewPagePath' as const satisfies RegisteredPath;

export const FDD_WEB_VIEW_PATH = 'bank/VQFDDWebViewPath' as const satisfies RegisteredPath;

/** The general web page: a title and an address; resolves with the page's result. */
export function openWebPage(args: WebPageArgs): Promise<unknown> {
  return NavigateUtils.push(WEB_PAGE_PATH, { params: args });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [FDD_WEB_VIEW_PATH]: { url: 'text' },
  [AGREE_XIEYI_WEBVIEW_PATH]: { xieyiType: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
