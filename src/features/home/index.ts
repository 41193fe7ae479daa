/** What other areas use of the home screen. */

export { VQHomeAgreementViewHandle } from './dialogs/VQHomeAgreementView';
export { acceptPrivacy, VQHomePrivacyDialog } from './dialogs/VQHomePrivacyDialog';
export { homeSongcheTipAlertHandle, openSongcheViews } from './dialogs/VQHomeSongcheViews';
export { yanqiZhifuZigeDialogHandle } from './dialogs/VQYanqizhifuZigeDialog';
export { clickHomeCarAttent } from './home-tab/homeCarAttent';
export { startHomeFirstLoads } from './home-tab/homeFirstLoads';
export { startHomeAhead } from './home-tab/homeStartAhead';
export {
  HomeCarListType,
  VQNewHomeCarCellModel,
  VQNewHomeCarListConfig,
} from './home-tab/VQNewHomeCarCellModel';
export { VQNewHomeCarCellView } from './home-tab/VQNewHomeCarCellView';
export { VQNewHomeCarListModule } from './home-tab/VQNewHomeCarListModule';
export { recommendPopupTracking } from './popups/recommendPopupTracking';
export { DamageTypeList, VQRecommendCarModel } from './recommend-cars/VQRecommendCarModel';
export { homeHooks } from './shared/homeHooks';
export {
  VQHomeSongcheTipModel,
  VQNewHomeHelpModule,
  VQYanqiZhifuZigeModel,
} from './shared/VQNewHomeHelpModule';
export { VQNewHomeScanModule2 } from './shared/VQNewHomeScanModule2';
export {
  NOTICE_WEB_PATH,
  openNoticeArticle,
  VQNewHelpCentreCell,
  VQNewInformationCell,
  VQNewMessageCell,
} from './shared/VQNewMessageCells';
export {
  VQNewHelpCentreListModel,
  VQNewHelpCentreModel,
  VQNewInformationModel,
  VQNewMessageModel,
} from './shared/VQNewMessageModels';
export { goToSplashExit, KxSplashModule } from './splash/KxSplashModule';
