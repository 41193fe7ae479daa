/** What other features use of the membership and qualification area. */

export { MEMBER_PAY_PATH, openMemberPay, openZizhiHome, SEE_MEMBER_PATH, ZIZHI_HOME_PATH } from './paths';
export { deadlineOf, uploadCompanyLicence } from './zizhi/VQZizhiCompanyModule';
export { ZizhiCompanyType } from './zizhi/VQZizhiHomePageModule';
