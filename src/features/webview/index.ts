/** What other features use of the web pages. */

export { VQFadadaManager } from './esign-document/VQFadadaManager';
export { VQFadadaWebviewModule } from './esign-document/VQFadadaWebviewModule';
export { handOffSigningLink } from './shared/signingHandOff';
export { VQXieyiType } from './sign-agreement/VQAgreeXieyiModule';
