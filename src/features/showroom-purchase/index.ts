/** Showroom buying: what other areas use of it. */
export {
  HscPayType,
  VQCarYanqizhifuInfoModel,
  VQYanQiInfoModel,
} from './models/payModels';
export { PurchasePaths } from './paths';
export { openTakeInPage, openYanqizhifu } from './paymode/payModeActions';
export { showYushouYudingAlert } from './presale/VQYushouYudingAlertView';
