/** Route paths of the membership and qualification pages, with typed openers. */

import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  HSC_PAY_PATH,
  MEMBER_PAY_PATH,
  SERVICE_STAFF_PATH,
  TOP_UP_PATH,
  ZIZHI_HOME_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * `satisfies` makes the compiler reject a path that is not registered, while `as const` keeps the
 * exact text as the type. The argument table below needs that exact type for its computed keys.
 */
export const MYMEMBERINFO_PATH = '/mymemberinfo' as const satisfies RegisteredPath;

export const DELEGATE_WEITUO_DEMO_PATH = 'my/VQDelegateWeituoDemoPage' as const satisfies RegisteredPath;
export const SEE_MEMBER_PATH = 'pay/VQSeeMemberPagePath' as const satisfies RegisteredPath;
/**
 * The four pages of this group accept the same five arguments; in the table below only the
 * selection page reads `isShowEdit` as 'any' instead of 'number'.
 */
export const ZIZHI_ACCESSORY_MJ_CHEXI_PATH =
  'accessory/VQZizhiAccessoryMjChexiPagePath' as const satisfies RegisteredPath;
export const ZIZHI_ACCESSORY_MJ_CHEZU_PATH =
  'accessory/VQZizhiAccessoryMjChezuPagePath' as const satisfies RegisteredPath;
export const ZIZHI_ACCESSORY_MJ_PINPAI_PATH =
  'accessory/VQZizhiAccessoryMjPinpaiPagePath' as const satisfies RegisteredPath;
export const ZIZHI_ACCESSORY_MJ_SELECT_PATH =
  'accessory/VQZizhiAccessoryMjSelectPagePath' as const satisfies RegisteredPath;

/**
 * These paths are declared with the shared routes and passed on here, so the feature's own code
 * can take them all from one module.
 */
export { HSC_PAY_PATH, MEMBER_PAY_PATH, ZIZHI_HOME_PATH };
export const MEMBER_PAY_NOW_PATH = 'pay/VQMemberPayNowPath' as const satisfies RegisteredPath;
export const ZIZHI_COMPANY_PATH = 'accessory/VQZizhiCompanyPagePath' as const satisfies RegisteredPath;
export const ZIZHI_ACCESSORY_PATH = 'accessory/VQZizhiAccessoryPath' as const satisfies RegisteredPath;
export { SERVICE_STAFF_PATH, TOP_UP_PATH };

/**
 * Turns a rejected opening into a promise resolved with undefined. Callers can drop the result
 * without an unhandled rejection, but they can't learn from it that nothing opened.
 */
const quiet = (opened: Promise<unknown>) =>
  opened.catch(() => {
    // no navigator mounted: nothing to open
  });

/** The qualification home; `isAccessoryZizhi` "1" opens it in parts-dealer mode. */
export function openZizhiHome(isAccessoryZizhi: '0' | '1' = '0'): Promise<unknown> {
  // The mode travels as the text '0' or '1', not as a boolean; a call without an argument sends
  // '0'.
  return quiet(NavigateUtils.push(ZIZHI_HOME_PATH, { params: { isAccessoryZizhi } }));
}

export function openMemberPay(): Promise<unknown> {
  return quiet(NavigateUtils.push(MEMBER_PAY_PATH));
}

/**
 * The amount goes as a number and the type as text, matching 'numberOnly' and 'text' in the table
 * below. The purchase controller passes '1' for the basic level and '2' for any other.
 */
export function openMemberPayNow(payMoney: number, type: '1' | '2'): Promise<unknown> {
  return quiet(NavigateUtils.push(MEMBER_PAY_NOW_PATH, { params: { payMoney, type } }));
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [ZIZHI_COMPANY_PATH]: { personInfo: 'map', selectIndex: 'numberOnly' },
  [ZIZHI_ACCESSORY_PATH]: { personInfo: 'map' },
  [ZIZHI_ACCESSORY_MJ_PINPAI_PATH]: {
    selectFullChexing: 'any',
    pinpai: 'map',
    changshang: 'map',
    chexi: 'map',
    isShowEdit: 'number',
  },
  [ZIZHI_ACCESSORY_MJ_CHEXI_PATH]: {
    selectFullChexing: 'any',
    pinpai: 'map',
    changshang: 'map',
    chexi: 'map',
    isShowEdit: 'number',
  },
  [ZIZHI_ACCESSORY_MJ_CHEZU_PATH]: {
    selectFullChexing: 'any',
    pinpai: 'map',
    changshang: 'map',
    chexi: 'map',
    isShowEdit: 'number',
  },
  [ZIZHI_ACCESSORY_MJ_SELECT_PATH]: {
    selectFullChexing: 'any',
    pinpai: 'map',
    changshang: 'map',
    chexi: 'map',
    isShowEdit: 'any',
  },
  [SEE_MEMBER_PATH]: { huiYuanCode: 'textOnly', nianFeiZhuangTai: 'numberOnly' },
  [MEMBER_PAY_NOW_PATH]: { payMoney: 'numberOnly', type: 'text' },
  [DELEGATE_WEITUO_DEMO_PATH]: {},
});
/**
 * Taken from the value itself, so a field added to the table reaches the types without a second
 * edit.
 */
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging adds this feature's table to the shared `RouteArgFields`, so the shared
 * routes module needs no import from here. The body stays empty because every field comes from the
 * extended type.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
