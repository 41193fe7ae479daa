/** The real dialogs and pickers of the login modules, drawn in the app's dialog host. */

import { VQRegisterDialog } from '#/services/login/VQCodeView';
import { VQLoginAgreementViewHandle } from '#/services/login/VQLoginAgreementView';
import { VQBlankDialog } from '#/ui/alert/VQBlankDialog';
import { DialogFrame } from '#/ui/host/OverlayFrames';
import { openOverlay } from '#/ui/host/uiHostStore';
import { vqPickerManage } from '#/ui/picker/VQPickerManage';
import {
  installLoginViewServices,
  type LoginViewServices,
  type SliderResult,
} from '../shared/loginViewServices';
import { VQAgreeXiyiAlert } from './VQAgreeXiyiAlert';
import { VQPhoneVerifyAlert } from './VQPhoneVerifyAlert';

/** The real dialogs and pickers of the login modules. */
export const loginDialogs: LoginViewServices = {
  // Resolves when the overlay closes: with the offset and token after a release, with undefined
  // after the close control or a tap outside.
  showSliderCaptcha: (model) =>
    openOverlay<SliderResult>(({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove} onMaskClick={() => close()}>
        <VQPhoneVerifyAlert
          model={model}
          callback={(offset, token) => close({ offset, token })}
          onClose={() => close()}
        />
      </DialogFrame>
    )).result,

  showConsent: async () => {
    // No mask handler is passed here, so the answer comes from the alert's own two callbacks.
    const agreed = await openOverlay<boolean>(({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove}>
        <VQBlankDialog child={<VQAgreeXiyiAlert callback={() => close(true)} onClose={() => close()} />} />
      </DialogFrame>
    )).result;
    // Closing without a value gives undefined; the comparison turns that into a plain false.
    return agreed === true;
  },

  // The callback stays empty because callers take the answer from the returned promise.
  showAgreement: (title, url, options) =>
    VQLoginAgreementViewHandle.showAgreementView(title, url, () => {}, options),

  // A typed code does not close the dialog by itself: onCode receives a function for that, so the
  // caller can keep it open after a rejected code. Only a resend gives a value; other closings
  // give undefined.
  showRegisterCodeDialog: (phone, onCode) =>
    openOverlay<'resend'>(({ open, close, remove }) => (
      <DialogFrame open={open} remove={remove} onMaskClick={() => close()}>
        <VQRegisterDialog
          phone={phone}
          onCode={(code) => onCode(code, () => close())}
          onResend={() => close('resend')}
        />
      </DialogFrame>
    )).result,

  // Resolves to an index into the labels, which callers use to look up their own list.
  showSinglePicker: (labels) => vqPickerManage.showSinglePicker(labels, () => {}),
};

/**
 * Modules reach these dialogs through loginViews(), so this has to run before a flow needs one;
 * with no views installed, consent counts as refused.
 */
export function installLoginViews(): void {
  installLoginViewServices(loginDialogs);
}
