/** Showroom buying: what other areas use of it. */
export {
  HscPayType,
  VQCarYanqizhifuInfoModel,
  VQYanQiInfoModel,
} from './models/payModels';
export { PurchasePaths } from './paths';
export {
  openTakeInPage,
  showsYanqizhifu,
  VQHSCYanchizhifuView,
  VQHscPayModeView,
  type VQHscPayModeViewProps,
  yanqizhifuKeyong,
} from './paymode/VQHscPayModeView';
export { showYushouYudingAlert } from './presale/VQYushouYudingAlertView';
