/** Sealed and priority auctions: the car panels other areas show, and the must-read records. */
export { PaiQianData, PaiQianList, ShuJuList } from '#/car/sealed/models/PaiQianData';
export {
  VQAmsCarLookDetailsModel,
  XunJiaCanKao,
  XunJiaCanKaoData,
} from '#/car/sealed/models/VQAmsCarLookDetailsModel';
export { type VinCopyServices, VQAMSVinCopyModule } from '#/car/sealed/modules/VQAMSVinCopyModule';
export {
  VQAMSCarJiaGeCanKaoView,
  type VQAMSCarJiaGeCanKaoViewProps,
} from '#/car/sealed/views/VQAMSCarJiaGeCanKaoView';
export { VQAMSCarJieXiInfoSell } from '#/car/sealed/views/VQAMSCarJieXiInfoSell';
export { VQAMSCarJieXiView, type VQAMSCarJieXiViewProps } from '#/car/sealed/views/VQAMSCarJieXiView';
export {
  type VQAMSAntiFraudRow,
  VQAMSCarKuangNewView,
  type VQAMSCarKuangNewViewProps,
} from '#/car/sealed/views/VQAMSCarKuangNewView';
export {
  MUST_READ_TABS,
  VQAMSCarPaiQianReadView,
  type VQAMSCarPaiQianReadViewProps,
} from '#/car/sealed/views/VQAMSCarPaiQianReadView';
export { VQAMSCommonTitle, type VQAMSCommonTitleProps } from '#/car/sealed/views/VQAMSCommonTitle';
export { showRiskStandardDialog, VQTiShiTipDialog } from '#/car/sealed/views/VQTiShiTipDialog';
export { VQAmsPaiQianDetailPage } from './pages/VQAmsPaiQianDetailPage';
