/** What other features use of the web pages. */

export { handOffSigningLink } from './modules/signingHandOff';
export { VQXieyiType } from './modules/VQAgreeXieyiModule';
export { VQFadadaManager } from './modules/VQFadadaManager';
export { VQFadadaWebviewModule } from './modules/VQFadadaWebviewModule';
export { openWebPage } from './paths';
