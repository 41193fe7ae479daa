/** What other areas use of the home screen. */
export { HaoCheItemModel } from './good-cars/HaoCheItemModel';
export { HaoCheRepository } from './good-cars/HaoCheRepository';
export {
  HomeCarListType,
  VQNewHomeCarCellModel,
  VQNewHomeCarListConfig,
} from './models/VQNewHomeCarCellModel';
export {
  VQNewHelpCentreListModel,
  VQNewHelpCentreModel,
  VQNewInformationModel,
  VQNewMessageModel,
} from './models/VQNewMessageModels';
export { DamageTypeList, VQRecommendCarModel } from './models/VQRecommendCarModel';
export { clickHomeCarAttent } from './modules/homeCarAttent';
export { homeHooks } from './modules/homeHooks';
export { goToSplashExit, KxSplashModule } from './modules/KxSplashModule';
export {
  LIGHT_DAMAGE_OPTION_ID,
  type ShiguSearchPreselection,
  shiguHallHandOver,
  VQSAHNavTitleCodes,
  VQSAHNavTitleNames,
  VQSAHNavTitleType,
} from './modules/shiguHallHandOver';
export { VQNewHomeCarListModule } from './modules/VQNewHomeCarListModule';
export {
  VQHomeSongcheTipModel,
  VQNewHomeHelpModule,
  VQYanqiZhifuZigeModel,
} from './modules/VQNewHomeHelpModule';
export { VQNewHomeScanModule2 } from './modules/VQNewHomeScanModule2';
export { recommendPopupTracking } from './popups/recommendPopupTracking';
export { VQHomeAgreementViewHandle } from './views/VQHomeAgreementView';
export { acceptPrivacy, VQHomePrivacyDialog } from './views/VQHomePrivacyDialog';
export { homeSongcheTipAlertHandle, openSongcheViews } from './views/VQHomeSongcheViews';
export { VQNewHomeCarCellView } from './views/VQNewHomeCarCellView';
export {
  NOTICE_WEB_PATH,
  openNoticeArticle,
  VQNewHelpCentreCell,
  VQNewInformationCell,
  VQNewMessageCell,
} from './views/VQNewMessageCells';
export { yanqiZhifuZigeDialogHandle } from './views/VQYanqizhifuZigeDialog';
