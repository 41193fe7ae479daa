/*
 * Names the partner pages' routes and declares which arguments each one reads. The path constants
 * are the keys of the argument table, and the table's type is merged into the app-wide route
 * typing, so a path and its arguments have to change together.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * `as const` keeps the exact string as the type, which the table's keys need, and `satisfies`
 * rejects a path that isn't registered without widening it.
 */
export const INSTITUTION_OUTSTANDING_LIST_PATH =
  'tarso/list/VQInstitutionOutstandingListHandlerPath' as const satisfies RegisteredPath;

export const AI_GET_PAGE_LIST_PATH =
  'tarso/list/VQAiGetPageListHandlerPath' as const satisfies RegisteredPath;
export const PAY_BAO_ZHENG_JIN_PATH = '/payBaoZhengJinPage' as const satisfies RegisteredPath;
export const TZ_IMAGE_ALL_PATH = 'tarso/auction/VQTzImageAllPagePath' as const satisfies RegisteredPath;
export const TZ_PLAY_VIDEO_PATH = 'tarso/common/VQTzPlayVideoPagePath' as const satisfies RegisteredPath;
export const TZ_SHIMING_RENZHENG_PATH =
  'tarso/common/VQTzShimingRenzhengPagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [PAY_BAO_ZHENG_JIN_PATH]: { auctionItemID: 'int' },
  [TZ_IMAGE_ALL_PATH]: { imageJsonUrl: 'text!', imageSiteUrl: 'text' },
  [TZ_SHIMING_RENZHENG_PATH]: { isEdit: 'boolOnly' },
  [TZ_PLAY_VIDEO_PATH]: { auctionSessionID: 'number', videoId: 'text!' },
  [INSTITUTION_OUTSTANDING_LIST_PATH]: {
    institutionId: 'int',
    institutionName: 'text',
    mainImageUrl: 'text',
  },
  [AI_GET_PAGE_LIST_PATH]: { institutionId: 'int', institutionName: 'text', mainImageUrl: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Adds types only, by merging into the interface that module declares.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
