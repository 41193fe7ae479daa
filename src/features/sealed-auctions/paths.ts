/** Route paths of the sealed auctions pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  AMS_PAI_QIAN_DETAIL_PATH,
  type ArgsOf,
  AS_CAR_LIST_PATH,
  AUCTION_SECRET_FRAME_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AMS_CAR_LOOK_DETAILS_PATH =
  'auction/VQAmsCarLookDetailsPagePath' as const satisfies RegisteredPath;
export const ASM_IMAGE_GROUP_PATH = 'auction/VQASMImageGroupPagePath' as const satisfies RegisteredPath;

/** Openers of the pages above. */
export function openAmsPaiQianDetail(params?: ArgsOf<typeof AMS_PAI_QIAN_DETAIL_PATH>): Promise<unknown> {
  return NavigateUtils.push(AMS_PAI_QIAN_DETAIL_PATH, { params });
}

export function openAsCarList(params?: ArgsOf<typeof AS_CAR_LIST_PATH>): Promise<unknown> {
  return NavigateUtils.push(AS_CAR_LIST_PATH, { params });
}

export function openAuctionSecretFrame(params?: ArgsOf<typeof AUCTION_SECRET_FRAME_PATH>): Promise<unknown> {
  return NavigateUtils.push(AUCTION_SECRET_FRAME_PATH, { params });
}

export function openAmsCarLookDetails(params?: ArgsOf<typeof AMS_CAR_LOOK_DETAILS_PATH>): Promise<unknown> {
  return NavigateUtils.push(AMS_CAR_LOOK_DETAILS_PATH, { params });
}

export function openAsmImageGroup(params?: ArgsOf<typeof ASM_IMAGE_GROUP_PATH>): Promise<unknown> {
  return NavigateUtils.push(ASM_IMAGE_GROUP_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AMS_CAR_LOOK_DETAILS_PATH]: { carID: 'text', inquiryNo: 'text' },
  [ASM_IMAGE_GROUP_PATH]: { carID: 'text', inquiryNo: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
