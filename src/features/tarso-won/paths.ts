/** Route paths of the tarso won pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  type ArgsOf,
  NORVIK_PAY_DETAIL_PATH,
  TZ_CUOHE_PATH,
  TZ_PAIHOU_CAR_DETAIL_PATH,
  TZ_PAY_CAR_KUAN_PATH,
  TZ_SHENGQING_ZHONGCAI_PATH,
  TZ_SURE_CHENGJIAO_PATH,
  TZ_TICHEMA_PATH,
  TZWEITUOTICHE_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const AUCTION_CAR_LIST_X_X_PATH =
  'tarso/paihou/VQAuctionCarListPageHandlerPath' as const satisfies RegisteredPath;

/** Openers of the pages above. */
export function openTzPaihouCarDetail(params?: ArgsOf<typeof TZ_PAIHOU_CAR_DETAIL_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_PAIHOU_CAR_DETAIL_PATH, { params });
}

export function openAuctionCarListXX(params?: ArgsOf<typeof AUCTION_CAR_LIST_X_X_PATH>): Promise<unknown> {
  return NavigateUtils.push(AUCTION_CAR_LIST_X_X_PATH, { params });
}

export function openTzSureChengjiao(params?: ArgsOf<typeof TZ_SURE_CHENGJIAO_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_SURE_CHENGJIAO_PATH, { params });
}

export function openTzPayCarKuan(params?: ArgsOf<typeof TZ_PAY_CAR_KUAN_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_PAY_CAR_KUAN_PATH, { params });
}

export function openTzTichema(params?: ArgsOf<typeof TZ_TICHEMA_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_TICHEMA_PATH, { params });
}

export function openTzCuohe(params?: ArgsOf<typeof TZ_CUOHE_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZ_CUOHE_PATH, { params });
}

export function openNorvikPayDetail(params?: ArgsOf<typeof NORVIK_PAY_DETAIL_PATH>): Promise<unknown> {
  return NavigateUtils.push(NORVIK_PAY_DETAIL_PATH, { params });
}

export function openTzweituotiche(params?: ArgsOf<typeof TZWEITUOTICHE_PATH>): Promise<unknown> {
  return NavigateUtils.push(TZWEITUOTICHE_PATH, { params });
}

export function openTzShengqingZhongcai(
  params?: ArgsOf<typeof TZ_SHENGQING_ZHONGCAI_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(TZ_SHENGQING_ZHONGCAI_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [AUCTION_CAR_LIST_X_X_PATH]: { auctionItemID: 'int!' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
