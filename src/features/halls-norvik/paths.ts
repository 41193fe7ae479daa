/** Typed openers of the halls' own pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NORVIK_AUCTIONING_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const HEZUO_MEET_HOME_PATH = 'home/VQHezuoMeetHomePagePath' as const satisfies RegisteredPath;

export function openNorvikRoom(args: {
  goodsId?: number;
  venueId?: number;
  isPaihou?: number;
}): Promise<unknown> {
  return NavigateUtils.push(NORVIK_AUCTIONING_PATH, { params: { ...args } });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [HEZUO_MEET_HOME_PATH]: {},
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
