/** What other features use of the won-car area. */
export { WonCarsApi } from './api';
export { VQTzBiaoqianUtil } from './history/VQTzBiaoqianUtil';
export { MyCarStatus, myCarStatusAt, myCarStatusIndex } from './models/MyCarStatus';
export {
  PAIHOU_BUTTON_LABELS,
  VQTZPaihouBtnType,
  VQWaitYancheButtonModel,
  VQWaitYancheButtonModule,
} from './models/VQWaitYancheButtonModel';
export { VQWaitYancheModel } from './models/VQWaitYancheModel';
export { VQYanQiFuKuanInfo } from './models/VQYanQiFuKuanInfo';
export { clickPartnerButton, openPartnerContract } from './modules/partnerDealActions';
export { VQPayPageType, VQWaitPayTargetManage } from './modules/VQWaitPayTargetManage';
export { HELP_BUY_PURCHASED_PATH, MY_HUO_DONG_WEBVIEW_PATH, openWonCarHome, WonCarsPaths } from './paths';
export { tzUserInfo } from './services/tzUserInfo';
export { VQWaitYancheUtil, VQYancheUrlType } from './services/VQWaitYancheUtil';
export { VQTzChujiaJiluSheet } from './views/VQTzChujiaJiluSheet';
export { VQWaitYancheActionRow, VQWaitYancheButtonView, VQWaitYancheCell } from './views/VQWaitYancheCell';
