/** What other features use of the web pages. */

export { type SessionValues, sessionAddress, withSessionParams } from '#/web/kit/sessionAddress';
export { APP_SCHEME, appSchemeCloseRule, VQBaseWebviewManage } from '#/web/kit/VQBaseWebviewManage';
export { VQWebPageModule } from '#/web/kit/VQWebPageModule';
export { WebPageBody } from '#/web/kit/WebPageBody';
export { CHEKUANG_WEBVIEW_PATH, isPdfAddress, VQPDFManage } from '#/web/pdf/VQPDFManage';
export { handOffSigningLink } from './modules/signingHandOff';
export { VQXieyiType } from './modules/VQAgreeXieyiModule';
export { VQFadadaManager } from './modules/VQFadadaManager';
export { VQFadadaWebviewModule } from './modules/VQFadadaWebviewModule';
export {
  VQMyRenZhengNewAlertModel,
  VQMyRenzhengXieyManage,
  VQRenzhengStatusType,
} from './services/VQMyRenzhengXieyManage';
export { VQWaitYancheUtil, VQYancheUrlType } from './services/VQWaitYancheUtil';
