/*
 * Declares the path of the won-car list page, states that it reads auctionItemID, and adds that to
 * the shared route argument types.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AUCTION_CAR_LIST_X_X_PATH =
  'tarso/paihou/VQAuctionCarListPageHandlerPath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AUCTION_CAR_LIST_X_X_PATH]: { auctionItemID: 'whole!' },
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Interface declarations merge, so RouteArgFields gains these fields for type checking.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
