/*
 * Names the home area's route paths and declares which arguments some of them read. Each path is
 * checked against the registered routes at compile time, and its exact text is kept as its type,
 * so it can serve as a key of the argument table. That table is then merged into the shared route
 * types, which ties a path to its argument fields.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const GOOD_CAR_PATH = 'home/VQGoodCarPagePath' as const satisfies RegisteredPath;
export const HOME_MESSAGE_PATH = '/kxHomeMessage' as const satisfies RegisteredPath;
export const HOME_RECOMMEND_CARS_PATH = '/vqHomeRecommendCarsHandlerPath' as const satisfies RegisteredPath;
export const NEW_MESSAGE_LIST_PATH = 'newHome/message/vqNewMessageListPath' as const satisfies RegisteredPath;
export const NOTICE_LIST_PAGE_PATH = 'home/notice/noticeListPage' as const satisfies RegisteredPath;

export const MSG_LIST_PATH = '/kxMsgListPath' as const satisfies RegisteredPath;
export const NEW_INFOMATION_LIST_PATH =
  'newHome/message/vqNewInfomationListPath' as const satisfies RegisteredPath;
export const SCAN_CAR_INFO_VC_PATH = '/scanCarInfoVCHandlerPath' as const satisfies RegisteredPath;
export const SHARE_INVITE_CODE_WEB_VIEW_PATH =
  'helpsellcar/VQShareInviteCodeWebViewPagePath' as const satisfies RegisteredPath;

/** The message lists take their texts as text only. */
const MESSAGE_LIST_ARGS = {
  msgType: 'any',
  moKuoType: 'textOnly',
  menuType: 'textOnly',
  title: 'textOnly',
} as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [NEW_MESSAGE_LIST_PATH]: MESSAGE_LIST_ARGS,
  [MSG_LIST_PATH]: MESSAGE_LIST_ARGS,
  [SCAN_CAR_INFO_VC_PATH]: { carID: 'text!', type: 'text' },
  [NEW_INFOMATION_LIST_PATH]: MESSAGE_LIST_ARGS,
  [SHARE_INVITE_CODE_WEB_VIEW_PATH]: { url: 'text!' },
});
/**
 * Taken from the table itself, so a changed argument reaches the types without a second edit.
 */
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging adds these entries to the interface of the routes module; it affects types
 * only and does nothing at run time.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
