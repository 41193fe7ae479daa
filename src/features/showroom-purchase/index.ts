/** Showroom buying: what other areas use of it. */

export { PurchasePaths } from './paths';
export { openYanqizhifu } from './paymode/payModeActions';
export { showYushouYudingAlert } from './presale/VQYushouYudingAlertView';
export {
  HscPayType,
  VQCarYanqizhifuInfoModel,
  VQYanQiInfoModel,
} from './shared/payModels';
