/** What other features use of the web pages. */

export { handOffSigningLink } from './modules/signingHandOff';
export { VQXieyiType } from './modules/VQAgreeXieyiModule';
export { VQFadadaManager } from './modules/VQFadadaManager';
export { VQFadadaWebviewModule } from './modules/VQFadadaWebviewModule';
export { type BankUrlAnswer, VQBankRequestManager } from './services/VQBankRequestManager';
export {
  VQMyRenZhengNewAlertModel,
  VQMyRenzhengXieyManage,
  VQRenzhengStatusType,
} from './services/VQMyRenzhengXieyManage';
export { VQWaitYancheUtil, VQYancheUrlType } from './services/VQWaitYancheUtil';
