/*
 * Names the account pages' routes once as constants and declares, for some of them, which
 * arguments the page reads. The constants serve as computed keys of the argument table, and the
 * table's type is then merged into the router's own typing, so a path, its arguments and the type
 * checks on them stay tied together.
 */
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

/**
 * The const assertion keeps the literal type, and satisfies makes the compiler reject a string
 * that is not a registered path. Some paths start with a slash and some do not; the spelling has
 * to match the registration exactly.
 */
export const INPUT_TEXT_PATH = '/inputTextPage' as const satisfies RegisteredPath;
export const MYMORE_PATH = '/mymore' as const satisfies RegisteredPath;
export const NEW_MEMBER_PRIVILEGE_PATH =
  'newMy/vqNewMemberPrivilegePagePath' as const satisfies RegisteredPath;

export const ACCOUNT_SAFETY_PATH = 'auction/VQAccountSafetyPagePath' as const satisfies RegisteredPath;
export const COMPANY_DETAIL_PATH = '/kxCompanyDetailPath' as const satisfies RegisteredPath;
export const EQUIPMENT_MANAGEMENT_PATH = '/equipmentManagementPage' as const satisfies RegisteredPath;
export const LOGOUT_PAGE_PATH = '/logoutPage' as const satisfies RegisteredPath;
export const MYABOUT_PATH = '/myabout' as const satisfies RegisteredPath;
export const MYCOMPANY_PATH = '/mycompany' as const satisfies RegisteredPath;
export const MY_CHANGE_PWD_PATH = '/myChangePwd' as const satisfies RegisteredPath;
export const MY_SHARE_VC_PATH = '/myShareVC' as const satisfies RegisteredPath;
export const MY_ZI_ZHI_XIE_YI_PATH = '/myZiZhiXieYiPath' as const satisfies RegisteredPath;
export const NEW_ABOUT_US_PATH = 'my/VQNewAboutUsPagePath' as const satisfies RegisteredPath;
export const PHONE_MESSAGE_VERIFY_PATH =
  'newMy/VQPhoneMessageVerifyPagePath' as const satisfies RegisteredPath;
export const PHONE_PAY_PWD_PATH = 'newMy/VQPhonePayPwdPagePath' as const satisfies RegisteredPath;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [COMPANY_DETAIL_PATH]: {
    Latitude: 'text',
    Longitude: 'text',
    Address: 'text',
    Title: 'text',
    Phone: 'text',
  },
  // the code and its id travel by a handoff ticket, never in the address
  [PHONE_MESSAGE_VERIFY_PATH]: { tel: 'text', handoff: 'textOnly' },
  [PHONE_PAY_PWD_PATH]: { tel: 'text', handoff: 'textOnly' },
  [ACCOUNT_SAFETY_PATH]: {},
  [EQUIPMENT_MANAGEMENT_PATH]: {},
  [LOGOUT_PAGE_PATH]: { phone: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

/**
 * Declaration merging affects types only and adds nothing at run time. A new row in the table
 * reaches RouteArgFields through typeof without an edit here.
 */
declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
