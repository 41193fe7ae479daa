/*
 * Names the paths of the two auction pages and the text arguments they read, and merges that table
 * into the app's route argument types.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AMS_CAR_LOOK_DETAILS_PATH =
  'auction/VQAmsCarLookDetailsPagePath' as const satisfies RegisteredPath;
export const ASM_IMAGE_GROUP_PATH = 'auction/VQASMImageGroupPagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AMS_CAR_LOOK_DETAILS_PATH]: { carID: 'text', inquiryNo: 'text' },
  [ASM_IMAGE_GROUP_PATH]: { carID: 'text', inquiryNo: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging: the argument types follow the table above.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
