/** Route path of the chat page, which many areas open. */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';
export const CHATTING_PATH = 'accessoryMall/VQChattingPagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [CHATTING_PATH]: { contact: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
