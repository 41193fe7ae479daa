/** Route paths of the auction sessions pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { type ArgsOf, AUCTION_CAR_LIST_X_PATH, AUCTIONING_TIXING_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AUCTION_MEET_LIST_PATH = 'auction/VQAuctionMeetListPagePath' as const satisfies RegisteredPath;
export const AUCTION_MY_ATTENT_PATH = 'auction/VQAuctionMyAttentPagePath' as const satisfies RegisteredPath;

/** Openers of the pages above. */
export function openAuctionMeetList(): Promise<unknown> {
  return NavigateUtils.push(AUCTION_MEET_LIST_PATH);
}

export function openAuctionCarListX(params?: ArgsOf<typeof AUCTION_CAR_LIST_X_PATH>): Promise<unknown> {
  return NavigateUtils.push(AUCTION_CAR_LIST_X_PATH, { params });
}

export function openAuctioningTixing(): Promise<unknown> {
  return NavigateUtils.push(AUCTIONING_TIXING_PATH);
}

export function openAuctionMyAttent(params?: ArgsOf<typeof AUCTION_MY_ATTENT_PATH>): Promise<unknown> {
  return NavigateUtils.push(AUCTION_MY_ATTENT_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AUCTION_MEET_LIST_PATH]: {},
  [AUCTION_MY_ATTENT_PATH]: { jumpIndex: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
