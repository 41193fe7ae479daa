/** Route paths of the login pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { type ArgsOf, VQLoginPhonePagePath } from '#/routes/paths';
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

/** Openers of the pages above. */
export function openVqloginphonepagepath(): Promise<unknown> {
  return NavigateUtils.push(VQLoginPhonePagePath);
}

export function openLogin(): Promise<unknown> {
  return NavigateUtils.push(LOGIN_PATH);
}

export function openLoginVerifyNew(params?: ArgsOf<typeof LOGIN_VERIFY_NEW_PATH>): Promise<unknown> {
  return NavigateUtils.push(LOGIN_VERIFY_NEW_PATH, { params });
}

export function openPhoneVerifyCode(params?: ArgsOf<typeof PHONE_VERIFY_CODE_PATH>): Promise<unknown> {
  return NavigateUtils.push(PHONE_VERIFY_CODE_PATH, { params });
}

export function openLoginverify(params?: ArgsOf<typeof LOGINVERIFY_PATH>): Promise<unknown> {
  return NavigateUtils.push(LOGINVERIFY_PATH, { params });
}

export function openFindPwdPage(): Promise<unknown> {
  return NavigateUtils.push(FIND_PWD_PAGE_PATH);
}

export function openResetPwd(params?: ArgsOf<typeof RESET_PWD_PATH>): Promise<unknown> {
  return NavigateUtils.push(RESET_PWD_PATH, { params });
}

export function openNewRegisterPwd(params?: ArgsOf<typeof NEW_REGISTER_PWD_PATH>): Promise<unknown> {
  return NavigateUtils.push(NEW_REGISTER_PWD_PATH, { params });
}

export function openRegister(params?: ArgsOf<typeof REGISTER_PATH>): Promise<unknown> {
  return NavigateUtils.push(REGISTER_PATH, { params });
}

export function openRegistercode(params?: ArgsOf<typeof REGISTERCODE_PATH>): Promise<unknown> {
  return NavigateUtils.push(REGISTERCODE_PATH, { params });
}

export function openRegisterpwd(params?: ArgsOf<typeof REGISTERPWD_PATH>): Promise<unknown> {
  return NavigateUtils.push(REGISTERPWD_PATH, { params });
}

export function openRegistercity(params?: ArgsOf<typeof REGISTERCITY_PATH>): Promise<unknown> {
  return NavigateUtils.push(REGISTERCITY_PATH, { params });
}

export function openRegusterPhoneVerifyCodeView(
  params?: ArgsOf<typeof REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH>,
): Promise<unknown> {
  return NavigateUtils.push(REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH, { params });
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [LOGIN_PATH]: {},
  [REGISTER_PATH]: { isFindPwd: 'bool', routerPath: 'text', from: 'text' },
  [REGISTERCODE_PATH]: { isFindPwd: 'text', tel: 'text', type: 'text', handoff: 'any' },
  [REGISTERPWD_PATH]: { isFindPwd: 'text', tel: 'text', handoff: 'any' },
  [NEW_REGISTER_PWD_PATH]: { tel: 'text', loginType: 'text', handoff: 'any' },
  [REGISTERCITY_PATH]: { tel: 'text', handoff: 'any' },
  [LOGINVERIFY_PATH]: { isInner: 'number', userName: 'text', handoff: 'any' },
  [PHONE_VERIFY_CODE_PATH]: { account: 'text', validateTel: 'text', handoff: 'any' },
  [REGUSTER_PHONE_VERIFY_CODE_VIEW_PATH]: { isFindPwd: 'text', tel: 'text', handoff: 'any' },
  [LOGIN_VERIFY_NEW_PATH]: { account: 'text', handoff: 'any' },
  [FIND_PWD_PAGE_PATH]: {},
  [RESET_PWD_PATH]: { handoff: 'any' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
