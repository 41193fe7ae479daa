/*
 * Names the routes of the login feature and declares which arguments each of them accepts. The
 * path constants serve as keys of one schema table, whose type is then merged into the router's
 * own argument interface, so readArgs can be typed by path. Values that should not travel as plain
 * arguments, such as a password hash, go under the handoff ticket, whose schema entry is spread
 * into the pages that take one. A new page therefore needs both a constant and a table entry.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * The "as const" keeps the literal type, which the table below needs for its computed keys, while
 * "satisfies" makes the compiler reject a path that is not registered.
 */
export const LOGINVERIFY_PATH = '/loginverify' as const satisfies RegisteredPath;
export const REGISTERCODE_PATH = '/registercode' as const satisfies RegisteredPath;
export const REGISTER_PATH = '/register' as const satisfies RegisteredPath;

/**
 * Some paths start with a slash and others with "login/". Both forms are the full registered names
 * and must be used exactly as written.
 */
export const FIND_PWD_PAGE_PATH = 'login/VQFindPwdPagePath' as const satisfies RegisteredPath;
export const LOGIN_PATH = '/login' as const satisfies RegisteredPath;
export const LOGIN_VERIFY_NEW_PATH = 'login/VQLoginVerifyNewPagePath' as const satisfies RegisteredPath;
export const NEW_REGISTER_PWD_PATH = '/newRegisterPwd' as const satisfies RegisteredPath;
export const PHONE_VERIFY_CODE_PATH = '/phoneVerifyCodePath' as const satisfies RegisteredPath;
export const REGISTERCITY_PATH = '/registercity' as const satisfies RegisteredPath;
export const REGISTERPWD_PATH = '/registerpwd' as const satisfies RegisteredPath;
export const REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH =
  '/regusterPhoneVerifyCodeViewPath' as const satisfies RegisteredPath;
export const RESET_PWD_PATH = 'login/VQResetPwdPagePath' as const satisfies RegisteredPath;

/** The ticket's key in the schema of every page that takes a login handoff: a text only. */
export const HANDOFF_ARGS = { handoff: 'textOnly' } as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [LOGIN_PATH]: {},
  [REGISTER_PATH]: { isFindPwd: 'boolOnly', routerPath: 'textOnly', from: 'textOnly' },
  [REGISTERCODE_PATH]: { isFindPwd: 'textOnly', tel: 'textOnly', type: 'textOnly', ...HANDOFF_ARGS },
  [REGISTERPWD_PATH]: { isFindPwd: 'textOnly', tel: 'textOnly', ...HANDOFF_ARGS },
  [NEW_REGISTER_PWD_PATH]: { tel: 'textOnly', loginType: 'textOnly', ...HANDOFF_ARGS },
  [REGISTERCITY_PATH]: { tel: 'textOnly', ...HANDOFF_ARGS },
  [LOGINVERIFY_PATH]: { isInner: 'numberOnly', userName: 'textOnly', ...HANDOFF_ARGS },
  [PHONE_VERIFY_CODE_PATH]: { account: 'textOnly', validateTel: 'textOnly', ...HANDOFF_ARGS },
  [REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH]: { isFindPwd: 'textOnly', tel: 'textOnly', ...HANDOFF_ARGS },
  [LOGIN_VERIFY_NEW_PATH]: { account: 'textOnly', ...HANDOFF_ARGS },
  [FIND_PWD_PAGE_PATH]: {},
  [RESET_PWD_PATH]: { ...HANDOFF_ARGS },
});
/**
 * Derived from the table, so a changed schema entry reaches the typed readers without a second
 * edit. One name can differ by page: isFindPwd is a boolean for REGISTER_PATH but text for
 * REGISTERCODE_PATH, where the reader compares it with "1".
 */
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging: the fields are added to the interface in the routes module, so that module
 * need not import this feature.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
