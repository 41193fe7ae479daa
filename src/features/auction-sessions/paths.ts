/*
 * Holds the two page addresses and the arguments each page reads, checked against the registered
 * paths.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AUCTION_MEET_LIST_PATH = 'auction/VQAuctionMeetListPagePath' as const satisfies RegisteredPath;
export const AUCTION_MY_ATTENT_PATH = 'auction/VQAuctionMyAttentPagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AUCTION_MEET_LIST_PATH]: {},
  [AUCTION_MY_ATTENT_PATH]: { jumpIndex: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Merges this table into the shared argument type, so readArgs knows jumpIndex for the
 * followed-cars path.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
