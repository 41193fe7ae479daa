/** Route paths of the webview pages. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  type ArgsOf,
  CHE_KUANG_WEB_VIEW_PATH,
  COMMON_XIEYI_WEB_VIEW_PATH,
  FADADA_PAGE_PATH,
  TZ_WEBVIEW_PAGE_PATH,
  WEB_PAGE_PATH,
  type WebPageArgs,
  ZGC_WEB_VIEW_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AGREE_XIEYI_WEBVIEW_PATH = 'home/VQAgreeXieyiWebviewPagePath' as const satisfies RegisteredPath;

export const FDD_WEB_VIEW_PATH = 'bank/VQFDDWebViewPath' as const satisfies RegisteredPath;

/** The general web page: a title and an address; resolves with the page's result. */
export function openWebPage(args: WebPageArgs): Promise<unknown> {
  return NavigateUtils.push(WEB_PAGE_PATH, { params: args });
}

/** Openers of the pages above. */
export function openCheKuangWebView(params?: ArgsOf<typeof CHE_KUANG_WEB_VIEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(CHE_KUANG_WEB_VIEW_PATH, { params });
}

export function openCommonXieyiWebView(params?: ArgsOf<typeof COMMON_XIEYI_WEB_VIEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(COMMON_XIEYI_WEB_VIEW_PATH, { params });
}

export function openAgreeXieyiWebview(params?: ArgsOf<typeof AGREE_XIEYI_WEBVIEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(AGREE_XIEYI_WEBVIEW_PATH, { params });
}

export function openTzWebviewPage(params?: ArgsOf<typeof TZ_WEBVIEW_PAGE_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_WEBVIEW_PAGE_PATH, { params });
}

export function openFddWebView(params?: ArgsOf<typeof FDD_WEB_VIEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(FDD_WEB_VIEW_PATH, { params });
}

export function openZgcWebView(params?: ArgsOf<typeof ZGC_WEB_VIEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(ZGC_WEB_VIEW_PATH, { params });
}

export function openFadadaPage(params?: ArgsOf<typeof FADADA_PAGE_PATH>): Promise<unknown> {
  return NavigateUtils.push(FADADA_PAGE_PATH, { params });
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
