/** Route paths of the login pages. */
import type { RegisteredPath } from '#/routes/Routes';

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
