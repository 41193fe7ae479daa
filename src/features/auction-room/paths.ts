/*
 * The argument kinds declared for one page double as a type, which declaration merging adds to
 * `RouteArgFields`; code typed by that interface therefore knows this path's fields without a
 * second list to keep in step.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AUCTION_APPROVE_PATH = '/vqAuctionApproveHandlerPath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AUCTION_APPROVE_PATH]: {
    regStatus: 'text',
    baozhengjingyue: 'text',
    carID: 'text!',
    isReturnMoney: 'boolOnly',
    isGongCheZizhi: 'boolOnly',
    isZizhi: 'boolOnly',
    isBozhengjin: 'boolOnly',
    isGongCheBoZhengJin: 'boolOnly',
  },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
