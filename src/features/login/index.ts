/** What other areas use of the login area. */

export { ImageCodeModule, type ImageCodePicture, loadImageCode } from '#/services/login/imageCode';
export { VQTarsoLoginAddressAlert } from './dialogs/VQTarsoLoginAddressAlert';
export { ImageCodeRow, LoginBottomArt } from './shared/LoginParts';
export { memberAgreementUrl, privacyAgreementUrl } from './shared/loginAgreements';
/** Codes and their ids handed from one page to the next by a ticket, never in the route. */
export { CODE_GONE_TEXT, LoginHandoff } from './shared/loginHandoff';
/** The reply of a login says the number belongs to a member. */
export { isRegistered } from './shared/loginReply';
export {
  installLoginSessionHooks,
  type LoginSessionHooks,
  loginSessionHooks,
} from './shared/loginSessionHooks';
export type { SliderResult } from './shared/loginViewServices';
export { VQImageVerifyModel, VQVImageModel } from './shared/VQImageVerifyModel';
export {
  LoginType,
  type LoginUserInfoArgs,
  solveSliderCaptcha,
  VQLoginPhoneModule,
} from './shared/VQLoginPhoneModule';
export { VQLoginSession } from './shared/VQLoginSession';
export { VQTarsoLoginModule } from './shared/VQTarsoLoginModule';

/** The phone-login module, loaded on first use (the start of a guest does not need it). */
export const loadLoginPhoneModule = () =>
  import('./shared/VQLoginPhoneModule').then((module) => module.VQLoginPhoneModule);
/** The login request alone, loaded on first use: what restoring a stored login needs. */
export const loadLoginSession = () =>
  import('./shared/VQLoginSession').then((module) => module.VQLoginSession);
/** The partner-address alert, loaded when it is first shown. */
export const loadTarsoLoginAddressAlert = () =>
  import('./dialogs/VQTarsoLoginAddressAlert').then((views) => views.VQTarsoLoginAddressAlert);
