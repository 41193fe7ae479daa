/** What other areas use of the home screen. */
export { KXSplashManage } from './KXSplashManage';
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
export { KxSplashModule } from './modules/KxSplashModule';
export {
  VQHomeSongcheTipModel,
  VQNewHomeHelpModule,
  VQYanqiZhifuZigeModel,
} from './modules/VQNewHomeHelpModule';
export { VQNewHomeScanModule2 } from './modules/VQNewHomeScanModule2';
export { VQHomeAgreementViewHandle } from './views/VQHomeAgreementView';
export { acceptPrivacy, VQHomePrivacyDialog } from './views/VQHomePrivacyDialog';
export { homeSongcheTipAlertHandle, openSongcheViews } from './views/VQHomeSongcheViews';
export {
  NOTICE_WEB_PATH,
  openNoticeArticle,
  VQNewHelpCentreCell,
  VQNewInformationCell,
  VQNewMessageCell,
} from './views/VQNewMessageCells';
export { VQTabMenu, type VQTabMenuProps } from './views/VQTabMenu';
export { tabBadgeText, VQTabMenuModel } from './views/VQTabMenuModel';
export { VQTabPageController } from './views/VQTabPageController';
export { yanqiZhifuZigeDialogHandle } from './views/VQYanqizhifuZigeDialog';
