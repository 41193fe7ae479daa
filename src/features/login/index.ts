/** What other areas use of the login area. */

export { VQImageVerifyModel, VQVImageModel } from './models/VQImageVerifyModel';
export { type ImageCodePicture, loadImageCode } from './modules/imageCode';
export { memberAgreementUrl, privacyAgreementUrl } from './modules/loginAgreements';
/** The reply of a login says the number belongs to a member. */
export { isRegistered } from './modules/loginReply';
export {
  installLoginSessionHooks,
  type LoginSessionHooks,
  loginSessionHooks,
} from './modules/loginSessionHooks';
export type { SliderResult } from './modules/loginViewServices';
export {
  LoginType,
  type LoginUserInfoArgs,
  solveSliderCaptcha,
  VQLoginPhoneModule,
} from './modules/VQLoginPhoneModule';
export { VQNewRegisterCityManage } from './modules/VQNewRegisterCityManage';
export { VQTarsoLoginModule } from './modules/VQTarsoLoginModule';
export { ImageCodeButton } from './views/LoginParts';
export { VQCodeView, VQRegisterDialog } from './views/VQCodeView';
export { VQLoginAgreementViewHandle } from './views/VQLoginAgreementView';
export { VQTarsoLoginAddressAlert } from './views/VQTarsoLoginAddressAlert';

/** The phone-login module, loaded on first use (the start of a guest does not need it). */
export const loadLoginPhoneModule = () =>
  import('./modules/VQLoginPhoneModule').then((module) => module.VQLoginPhoneModule);
/** The partner-address alert, loaded when it is first shown. */
export const loadTarsoLoginAddressAlert = () =>
  import('./views/VQTarsoLoginAddressAlert').then((views) => views.VQTarsoLoginAddressAlert);
