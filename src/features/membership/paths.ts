/** Route paths of the membership and qualification pages, with typed openers. */
import { NavigateUtils } from '#/routes/NavigateUtils';

export const ZIZHI_HOME_PATH = 'newMy/VQZizhiHomePagePath';
export const MEMBER_PAY_PATH = 'pay/VQMemberPayPagePath';
export const HSC_PAY_PATH = 'helpsellcar/VQHSCPayPagePath';
export const MEMBER_PAY_NOW_PATH = 'pay/VQMemberPayNowPath';
export const ZIZHI_COMPANY_PATH = 'accessory/VQZizhiCompanyPagePath';
export const ZIZHI_ACCESSORY_PATH = 'accessory/VQZizhiAccessoryPath';
export const SERVICE_STAFF_PATH = '/kxServerVCPath';
export const COUPON_PATH = '/kxCouponVCPath';
export const TOP_UP_PATH = 'newSurplus/page/VQSurplusTakeInMoneyPage';

const quiet = (opened: Promise<unknown>) =>
  opened.catch(() => {
    // no navigator mounted: nothing to open
  });

/** The qualification home; `isAccessoryZizhi` "1" opens it in parts-dealer mode. */
export function openZizhiHome(isAccessoryZizhi: '0' | '1' = '0'): Promise<unknown> {
  return quiet(NavigateUtils.push(ZIZHI_HOME_PATH, { params: { isAccessoryZizhi } }));
}

export function openMemberPay(): Promise<unknown> {
  return quiet(NavigateUtils.push(MEMBER_PAY_PATH));
}

export function openMemberPayNow(payMoney: number, type: '1' | '2'): Promise<unknown> {
  return quiet(NavigateUtils.push(MEMBER_PAY_NOW_PATH, { params: { payMoney, type } }));
}
