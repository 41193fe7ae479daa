/** Route paths of the tarso pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  type ArgsOf,
  AUCTION_CAR_LIST_PATH,
  INSTITUTION_GET_ZJC_PATH,
  SESSION_HALL_LIST_PATH,
  TZ_AUCTIONING_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const INSTITUTION_OUTSTANDING_LIST_PATH =
  'tarso/list/VQInstitutionOutstandingListHandlerPath' as const satisfies RegisteredPath;

export const AI_GET_PAGE_LIST_PATH =
  'tarso/list/VQAiGetPageListHandlerPath' as const satisfies RegisteredPath;
export const PAY_BAO_ZHENG_JIN_PATH = '/payBaoZhengJinPage' as const satisfies RegisteredPath;
export const TZ_IMAGE_ALL_PATH = 'tarso/auction/VQTzImageAllPagePath' as const satisfies RegisteredPath;
export const TZ_PLAY_VIDEO_PATH = 'tarso/common/VQTzPlayVideoPagePath' as const satisfies RegisteredPath;
export const TZ_SHIMING_RENZHENG_PATH =
  'tarso/common/VQTzShimingRenzhengPagePath' as const satisfies RegisteredPath;

/** Openers of the pages above. */
export function openTzAuctioning(params?: ArgsOf<typeof TZ_AUCTIONING_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_AUCTIONING_PATH, { params });
}

export function openTzImageAll(params?: ArgsOf<typeof TZ_IMAGE_ALL_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_IMAGE_ALL_PATH, { params });
}

export function openTzPlayVideo(params?: ArgsOf<typeof TZ_PLAY_VIDEO_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_PLAY_VIDEO_PATH, { params });
}

export function openAuctionCarList(params?: ArgsOf<typeof AUCTION_CAR_LIST_PATH>): Promise<unknown> {
  return NavigateUtils.push(AUCTION_CAR_LIST_PATH, { params });
}

export function openTzShimingRenzheng(params?: ArgsOf<typeof TZ_SHIMING_RENZHENG_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_SHIMING_RENZHENG_PATH, { params });
}

export function openPayBaoZhengJin(params?: ArgsOf<typeof PAY_BAO_ZHENG_JIN_PATH>): Promise<unknown> {
  return NavigateUtils.push(PAY_BAO_ZHENG_JIN_PATH, { params });
}

export function openSessionHallList(params?: ArgsOf<typeof SESSION_HALL_LIST_PATH>): Promise<unknown> {
  return NavigateUtils.push(SESSION_HALL_LIST_PATH, { params });
}

export function openAiGetPageList(params?: ArgsOf<typeof AI_GET_PAGE_LIST_PATH>): Promise<unknown> {
  return NavigateUtils.push(AI_GET_PAGE_LIST_PATH, { params });
}

export function openInstitutionGetZjc(params?: ArgsOf<typeof INSTITUTION_GET_ZJC_PATH>): Promise<unknown> {
  return NavigateUtils.push(INSTITUTION_GET_ZJC_PATH, { params });
}

export function openInstitutionOutstandingList(
  params?: ArgsOf<typeof INSTITUTION_OUTSTANDING_LIST_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(INSTITUTION_OUTSTANDING_LIST_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [PAY_BAO_ZHENG_JIN_PATH]: { auctionItemID: 'int' },
  [TZ_IMAGE_ALL_PATH]: { imageJsonUrl: 'text!', imageSiteUrl: 'text' },
  [TZ_SHIMING_RENZHENG_PATH]: { isEdit: 'bool' },
  [TZ_PLAY_VIDEO_PATH]: { auctionSessionID: 'number', videoId: 'text!' },
  [INSTITUTION_OUTSTANDING_LIST_PATH]: {
    institutionId: 'int',
    institutionName: 'text',
    mainImageUrl: 'text',
  },
  [AI_GET_PAGE_LIST_PATH]: { institutionId: 'int', institutionName: 'text', mainImageUrl: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
