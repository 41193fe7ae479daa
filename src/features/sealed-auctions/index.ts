/** Sealed and priority auctions: the car panels other areas show, and the must-read records. */
export { PaiQianData, PaiQianList, ShuJuList } from './models/PaiQianData';
export { VQAmsCarLookDetailsModel, XunJiaCanKao, XunJiaCanKaoData } from './models/VQAmsCarLookDetailsModel';
export { type SmallMiddlePic, VQASMainModel } from './models/VQASMainModel';
export { type VinCopyServices, VQAMSVinCopyModule } from './modules/VQAMSVinCopyModule';
export { VQAmsPaiQianDetailPage } from './pages/VQAmsPaiQianDetailPage';
export { VQAMSCarJiaGeCanKaoView, type VQAMSCarJiaGeCanKaoViewProps } from './views/VQAMSCarJiaGeCanKaoView';
export { VQAMSCarJieXiInfoSell } from './views/VQAMSCarJieXiInfoSell';
export { VQAMSCarJieXiView, type VQAMSCarJieXiViewProps } from './views/VQAMSCarJieXiView';
export {
  type VQAMSAntiFraudRow,
  VQAMSCarKuangNewView,
  type VQAMSCarKuangNewViewProps,
} from './views/VQAMSCarKuangNewView';
export {
  MUST_READ_TABS,
  VQAMSCarPaiQianReadView,
  type VQAMSCarPaiQianReadViewProps,
} from './views/VQAMSCarPaiQianReadView';
export { VQAMSCommonTitle, type VQAMSCommonTitleProps } from './views/VQAMSCommonTitle';
export { VQASMCarInfoView, type VQASMCarInfoViewProps } from './views/VQASMCarInfoView';
export { showRiskStandardDialog, VQTiShiTipDialog } from './views/VQTiShiTipDialog';
