/**
 * The dialogs and pickers the login modules open. Modules stay free of React: the views install the
 * real dialogs when the login routes load (`installLoginViewServices`), tests install their own.
 */
import { vqLog } from '#/core/log/logger';
import type { VQImageVerifyModel } from '#/features/login/shared/VQImageVerifyModel';

/** What the slider captcha hands back: twice the piece's position (picture pixels) and the token. */
export interface SliderResult {
  offset: number;
  token: string;
}

export interface LoginViewServices {
  /** The slider captcha dialog; nothing when it was closed without a drag. */
  showSliderCaptcha(model: VQImageVerifyModel): Promise<SliderResult | undefined>;
  /** The login consent alert; true when "同意协议并登录" was tapped. */
  showConsent(): Promise<boolean>;
  /** The agreement dialog; true when it was confirmed with the box ticked. */
  showAgreement(title: string, url: string, options?: { barrierDismissible?: boolean }): Promise<boolean>;
  /**
   * The registration code dialog for `phone`: `onCode` gets each complete code (the dialog stays open
   * until `close` is called); the promise ends when the dialog closes ("resend" for its resend link).
   */
  showRegisterCodeDialog(
    phone: string,
    onCode: (code: string, close: () => void) => void,
  ): Promise<'resend' | undefined>;
  /** The single-choice wheel over `labels`; the chosen index, nothing when cancelled. */
  showSinglePicker(labels: readonly string[]): Promise<number | undefined>;
  /**
   * Fetches the views' code ahead of their first call, so a page that will open them holds it even
   * when the server later serves another build; nothing where the views are already in.
   */
  prepare?(): void;
}

const missing = (what: string) => {
  vqLog.warn('login view services not installed: ', what);
};

const defaults: LoginViewServices = {
  showSliderCaptcha: async () => {
    missing('slider captcha');
    return undefined;
  },
  showConsent: async () => {
    missing('consent alert');
    return false;
  },
  showAgreement: async () => {
    missing('agreement dialog');
    return false;
  },
  showRegisterCodeDialog: async () => {
    missing('register code dialog');
    return undefined;
  },
  showSinglePicker: async () => {
    missing('picker');
    return undefined;
  },
};

let services: LoginViewServices = { ...defaults };

export function installLoginViewServices(next: Partial<LoginViewServices>): void {
  services = { ...services, ...next };
}

export function resetLoginViewServices(): void {
  services = { ...defaults };
}

export function loginViews(): LoginViewServices {
  return services;
}
