/** Route paths of the my account pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  ADD_ADDRESS_PATH,
  type ArgsOf,
  LIN_SHI_BAO_ZHENG_JIN_PATH,
  MY_ADDRESS_PATH,
  MYSET_PATH,
  PHONE_IMAGE_VERIFY_PATH,
  SERVICE_STAFF_PATH,
  VARLO_MAP_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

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

/** Openers of the pages above. */
export function openNewMemberPrivilege(): Promise<unknown> {
  return NavigateUtils.push(NEW_MEMBER_PRIVILEGE_PATH);
}

export function openLinShiBaoZhengJin(): Promise<unknown> {
  return NavigateUtils.push(LIN_SHI_BAO_ZHENG_JIN_PATH);
}

export function openMyset(): Promise<unknown> {
  return NavigateUtils.push(MYSET_PATH);
}

export function openAccountSafety(): Promise<unknown> {
  return NavigateUtils.push(ACCOUNT_SAFETY_PATH);
}

export function openMyChangePwd(): Promise<unknown> {
  return NavigateUtils.push(MY_CHANGE_PWD_PATH);
}

export function openEquipmentManagement(): Promise<unknown> {
  return NavigateUtils.push(EQUIPMENT_MANAGEMENT_PATH);
}

export function openLogoutPage(params?: ArgsOf<typeof LOGOUT_PAGE_PATH>): Promise<unknown> {
  return NavigateUtils.push(LOGOUT_PAGE_PATH, { params });
}

export function openPhoneImageVerify(): Promise<unknown> {
  return NavigateUtils.push(PHONE_IMAGE_VERIFY_PATH);
}

export function openPhoneMessageVerify(params?: ArgsOf<typeof PHONE_MESSAGE_VERIFY_PATH>): Promise<unknown> {
  return NavigateUtils.push(PHONE_MESSAGE_VERIFY_PATH, { params });
}

export function openPhonePayPwd(params?: ArgsOf<typeof PHONE_PAY_PWD_PATH>): Promise<unknown> {
  return NavigateUtils.push(PHONE_PAY_PWD_PATH, { params });
}

export function openMyAddress(params?: ArgsOf<typeof MY_ADDRESS_PATH>): Promise<unknown> {
  return NavigateUtils.push(MY_ADDRESS_PATH, { params });
}

export function openAddAddress(params?: ArgsOf<typeof ADD_ADDRESS_PATH>): Promise<unknown> {
  return NavigateUtils.push(ADD_ADDRESS_PATH, { params });
}

export function openMycompany(): Promise<unknown> {
  return NavigateUtils.push(MYCOMPANY_PATH);
}

export function openCompanyDetail(params?: ArgsOf<typeof COMPANY_DETAIL_PATH>): Promise<unknown> {
  return NavigateUtils.push(COMPANY_DETAIL_PATH, { params });
}

export function openVarloMap(params?: ArgsOf<typeof VARLO_MAP_PATH>): Promise<unknown> {
  return NavigateUtils.push(VARLO_MAP_PATH, { params });
}

export function openServiceStaff(): Promise<unknown> {
  return NavigateUtils.push(SERVICE_STAFF_PATH);
}

export function openInputText(): Promise<unknown> {
  return NavigateUtils.push(INPUT_TEXT_PATH);
}

export function openMymore(): Promise<unknown> {
  return NavigateUtils.push(MYMORE_PATH);
}

export function openMyabout(): Promise<unknown> {
  return NavigateUtils.push(MYABOUT_PATH);
}

export function openNewAboutUs(): Promise<unknown> {
  return NavigateUtils.push(NEW_ABOUT_US_PATH);
}

export function openMyShareVc(): Promise<unknown> {
  return NavigateUtils.push(MY_SHARE_VC_PATH);
}

export function openMyZiZhiXieYi(): Promise<unknown> {
  return NavigateUtils.push(MY_ZI_ZHI_XIE_YI_PATH);
}

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [COMPANY_DETAIL_PATH]: {
    Latitude: 'text',
    Longitude: 'text',
    Address: 'text',
    Title: 'text',
    Phone: 'text',
  },
  [PHONE_MESSAGE_VERIFY_PATH]: { tel: 'text', checkCode: 'text', checkCodeID: 'text' },
  [PHONE_PAY_PWD_PATH]: { tel: 'text', checkCode: 'text', checkCodeID: 'text' },
  [ACCOUNT_SAFETY_PATH]: {},
  [EQUIPMENT_MANAGEMENT_PATH]: {},
  [LOGOUT_PAGE_PATH]: { phone: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
