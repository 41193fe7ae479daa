/*
 * Names two page routes and adds the arguments they read to the shared `RouteArgFields`.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AGREE_XIEYI_WEBVIEW_PATH = 'home/VQAgreeXieyiWebviewPagePath' as const satisfies RegisteredPath;

export const FDD_WEB_VIEW_PATH = 'bank/VQFDDWebViewPath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [FDD_WEB_VIEW_PATH]: { url: 'textOnly' },
  [AGREE_XIEYI_WEBVIEW_PATH]: { xieyiType: 'any' },
});
/**
 * An interface cannot extend a `typeof` type directly, so the table's type needs a name.
 */
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
