/** What other features use of the membership and qualification area. */

export { MEMBER_PAY_PATH, openMemberPay, openZizhiHome, SEE_MEMBER_PATH, ZIZHI_HOME_PATH } from './paths';
export { PayType } from './pay/VipLevelEnum';
export {
  showsYanqizhifu,
  VQHSCYanchizhifuView,
  VQHscPayModeView,
  type VQHscPayModeViewProps,
  yanqizhifuKeyong,
} from './pay/VQHscPayModeView';
export { VQMemberPayViewHandle } from './pay/VQMemberPayViewHandle';
export { VQBusinessLicenseCell } from './zizhi/VQCompanyCells';
export { VQIdentityCardCell } from './zizhi/VQIdentityCardCell';
export {
  readIdentityAnswer,
  removeIdentityImage,
  uploadIdentityCard,
  VQIdentityCardCellModel,
} from './zizhi/VQIdentityCardCellModel';
export { VQBusinessLicenseCellModel } from './zizhi/VQZizhiCompanyModels';
export { deadlineOf, uploadCompanyLicence } from './zizhi/VQZizhiCompanyModule';
export { ZizhiCompanyType } from './zizhi/VQZizhiHomePageModule';
