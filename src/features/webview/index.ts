/** What other features use of the web pages. */

export { type SessionValues, sessionAddress, withSessionParams } from './kit/sessionAddress';
export { APP_SCHEME, appSchemeCloseRule, VQBaseWebviewManage } from './kit/VQBaseWebviewManage';
export { VQWebPageModule } from './kit/VQWebPageModule';
export { WebPageBody } from './kit/WebPageBody';
export { handOffSigningLink } from './modules/signingHandOff';
export { VQXieyiType } from './modules/VQAgreeXieyiModule';
export { VQFadadaManager } from './modules/VQFadadaManager';
export { VQFadadaWebviewModule } from './modules/VQFadadaWebviewModule';
export { CHEKUANG_WEBVIEW_PATH, isPdfAddress, VQPDFManage } from './pdf/VQPDFManage';
export { type BankUrlAnswer, VQBankRequestManager } from './services/VQBankRequestManager';
export {
  VQMyRenZhengNewAlertModel,
  VQMyRenzhengXieyManage,
  VQRenzhengStatusType,
} from './services/VQMyRenzhengXieyManage';
export { VQWaitYancheUtil, VQYancheUrlType } from './services/VQWaitYancheUtil';
export { VQYanQiFuKuanInfo } from './services/VQYanQiFuKuanInfo';
