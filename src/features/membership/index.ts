/** What other features use of the membership and qualification area. */

export { VQMyRenzhengXieyManage } from './gate/VQMyRenzhengXieyManage';
export {
  VQMyRenZhengNewAlertModel,
  VQRenzhengAlertType,
  VQRenzhengBtnType,
  VQRenzhengStatusType,
} from './gate/VQRenzhengTypes';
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
export { readIdentityAnswer, VQIdentityCardCellModel } from './zizhi/VQIdentityCardCellModel';
export { VQBusinessLicenseCellModel } from './zizhi/VQZizhiCompanyModels';
export { deadlineOf, uploadCompanyLicence } from './zizhi/VQZizhiCompanyModule';
export { ZizhiCompanyType } from './zizhi/VQZizhiHomePageModule';

/** The real-name status and alert, loaded on first use (a guest's start does not need them). */
export const loadRealNameGate = () => import('./gate/realNameGate');
