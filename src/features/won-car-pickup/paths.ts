/** Typed openers of the pick-up, transfer-documents and documents-hub pages. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_SHOUXU_NEW_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * "as const" keeps the exact string as the type, which the computed keys of ROUTE_ARGS need to
 * stay distinct, and "satisfies" turns a path that is not registered into a compile error.
 */
export const APPLY_TRY_CAR_PROCEDURES_PATH =
  'try_car_procedures/VQApplyTryCarProceduresPath' as const satisfies RegisteredPath;
export const CAR_GUOHU_IMAGE_DEMO_PATH = 'my/VQCarGuohuImageDemoPagePath' as const satisfies RegisteredPath;

export const CAR_SHOUXU_HISTORY_PATH = 'my/VQCarShouxuHistoryPagePath' as const satisfies RegisteredPath;
export const CAR_SHOUXU_PATH = 'my/VQCarShouxuPagePath' as const satisfies RegisteredPath;
export const COMMITMENT_BOOK_PATH =
  'try_car_procedures/VQCommitmentBookPath' as const satisfies RegisteredPath;
/**
 * The leading slash belongs to the path. Some paths here have one and some do not, and each has to
 * match its registered form exactly, so they cannot be evened out in this file alone.
 */
export const ER_SHOU_CHE_FA_PIAO_WELCOME_PATH =
  '/erShouCheFaPiaoWelcomePath' as const satisfies RegisteredPath;
export const HUI_SHOU_ZHENG_MING_WELCOME_PATH =
  '/huiShouZhengMingWelcomePath' as const satisfies RegisteredPath;
export const PHOTO_EXAMPLES_PATH = 'try_car_procedures/VQPhotoExamplesPath' as const satisfies RegisteredPath;
export const TAKE_DENG_JI_ZHENG_PATH = '/takeDengJiZhengPath' as const satisfies RegisteredPath;
export const TAKE_DENG_JI_ZHENG_WELCOME_PATH =
  '/takeDengJiZhengWelcomePath' as const satisfies RegisteredPath;
export const TAKE_ER_SHOU_CHE_FA_PIAO_PATH = '/takeErShouCheFaPiaoPath' as const satisfies RegisteredPath;
export const TAKE_HUI_SHOU_ZHENG_MING_PATH = '/takeHuiShouZhengMingPath' as const satisfies RegisteredPath;
export const TAKE_XING_SHI_ZHENG_PATH = '/takeXingShiZhengPath' as const satisfies RegisteredPath;
export const XING_SHI_ZHENG_WELCOME_PATH = '/xingShiZhengWelcomePath' as const satisfies RegisteredPath;

/** The documents hub of a deal; `isFanxiang` 1 shows the reverse-invoice consent only. */
export function openDocumentsHub(paipinChengjiaoID: string, isFanxiang?: number): Promise<unknown> {
  // isFanxiang is added only when given, so the page sees no such key at all otherwise. The test
  // is against undefined, so a 0 is still passed on.
  const params: Record<string, unknown> = { paipinChengjiaoID };
  if (isFanxiang !== undefined) params.isFanxiang = isFanxiang;
  // The result is whatever the push resolves to, typed unknown, so a caller that wants a value
  // from the page must check it first.
  return NavigateUtils.push(CAR_SHOUXU_NEW_PATH, { params });
}

/** Every capture and welcome page reads the pictures taken before as one text only. */
export const CAPTURE_PAGE_ARGS = { imageUrls: 'textOnly' } as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [TAKE_XING_SHI_ZHENG_PATH]: CAPTURE_PAGE_ARGS,
  [TAKE_ER_SHOU_CHE_FA_PIAO_PATH]: CAPTURE_PAGE_ARGS,
  [TAKE_HUI_SHOU_ZHENG_MING_PATH]: CAPTURE_PAGE_ARGS,
  [XING_SHI_ZHENG_WELCOME_PATH]: CAPTURE_PAGE_ARGS,
  [ER_SHOU_CHE_FA_PIAO_WELCOME_PATH]: CAPTURE_PAGE_ARGS,
  [HUI_SHOU_ZHENG_MING_WELCOME_PATH]: CAPTURE_PAGE_ARGS,
  [TAKE_DENG_JI_ZHENG_WELCOME_PATH]: CAPTURE_PAGE_ARGS,
  [TAKE_DENG_JI_ZHENG_PATH]: CAPTURE_PAGE_ARGS,
  [APPLY_TRY_CAR_PROCEDURES_PATH]: {
    VehicleID: 'text',
    ChengNuoGuoHuShiJian: 'text',
    guoHuID: 'text',
    // a number as sent, else what Number() makes of it
    type: 'any',
  },
  [COMMITMENT_BOOK_PATH]: {
    VehicleID: 'textOnly',
    ChengNuoGuoHuShiJian: 'textOnly',
    guoHuID: 'text',
    type: 'number',
  },
  [PHOTO_EXAMPLES_PATH]: {},
  [CAR_SHOUXU_PATH]: { carID: 'text', isHistory: 'boolOnly' },
  [CAR_SHOUXU_HISTORY_PATH]: { carID: 'text', paipinChengjiaoID: 'text', isFanxiang: 'any' },
  [CAR_GUOHU_IMAGE_DEMO_PATH]: { carID: 'text', guohuID: 'text', title: 'textOnly', imageList: 'list' },
});
/**
 * Taken from the value itself, so editing an entry of ROUTE_ARGS changes the types below with no
 * second list to maintain.
 */
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Merges this feature's table into the shared RouteArgFields. It has to be an interface, since a
 * type alias cannot be merged, and its body is empty because the members come through extends. It
 * exists for the type checker only and adds nothing at run time.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
