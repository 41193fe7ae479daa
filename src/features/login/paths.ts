import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const LOGINVERIFY_PATH = '/loginverify' as const satisfies RegisteredPath;
export const REGISTERCODE_PATH = '/registercode' as const satisfies RegisteredPath;
export const REGISTER_PATH = '/register' as const satisfies RegisteredPath;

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

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [LOGIN_PATH]: {},
  [REGISTER_PATH]: { isFindPwd: 'boolOnly', routerPath: 'textOnly', from: 'textOnly' },
  [REGISTERCODE_PATH]: { isFindPwd: 'textOnly', tel: 'textOnly', type: 'textOnly', handoff: 'any' },
  [REGISTERPWD_PATH]: { isFindPwd: 'textOnly', tel: 'textOnly', handoff: 'any' },
  [NEW_REGISTER_PWD_PATH]: { tel: 'text', loginType: 'text', handoff: 'any' },
  [REGISTERCITY_PATH]: { tel: 'textOnly', handoff: 'any' },
  [LOGINVERIFY_PATH]: { isInner: 'numberOnly', userName: 'textOnly', handoff: 'any' },
  [PHONE_VERIFY_CODE_PATH]: { account: 'textOnly', validateTel: 'textOnly', handoff: 'any' },
  [REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH]: { isFindPwd: 'textOnly', tel: 'textOnly', handoff: 'any' },
  [LOGIN_VERIFY_NEW_PATH]: { account: 'textOnly', handoff: 'any' },
  [FIND_PWD_PAGE_PATH]: {},
  [RESET_PWD_PATH]: { handoff: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
