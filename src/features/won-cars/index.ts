/** What other features use of the won-car area. */
export { WonCarsApi } from './api';
export { HELP_BUY_PURCHASED_PATH, MY_HUO_DONG_WEBVIEW_PATH, WonCarsPaths } from './paths';
export { MyCarStatus, myCarStatusAt, myCarStatusIndex } from './shared/MyCarStatus';
export { clickPartnerButton, openPartnerContract } from './shared/partnerDealActions';
export { VQPayPageType, VQWaitPayTargetManage } from './shared/VQWaitPayTargetManage';
export {
  PAIHOU_BUTTON_LABELS,
  VQTZPaihouBtnType,
  VQWaitYancheButtonModel,
  VQWaitYancheButtonModule,
} from './shared/VQWaitYancheButtonModel';
export { VQWaitYancheActionRow, VQWaitYancheButtonView, VQWaitYancheCell } from './shared/VQWaitYancheCell';
export { VQWaitYancheModel } from './shared/VQWaitYancheModel';
