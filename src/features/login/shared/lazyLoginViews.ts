/**
 * The login dialogs as services that load their views on the first call. A view module that does not
 * load (a chunk the network did not deliver) is logged and answers as a dialog closed unanswered;
 * the next call loads again; one the server no longer serves (a new build) reloads the app to it.
 * `prepare` fetches the views ahead, for a page whose taps open them.
 */
import { vqLog } from '#/core/log/logger';
import { codeLoad } from '#/core/util/codeLoad';
import type { LoginViewServices } from './loginViewServices';

export function lazyLoginViewServices(load: () => Promise<LoginViewServices>): LoginViewServices {
  const code = codeLoad('login dialogs', load);
  const views = async (): Promise<LoginViewServices | undefined> => {
    try {
      return await code.open();
    } catch (error) {
      vqLog.warn('login dialogs did not load: ', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  };
  return {
    showSliderCaptcha: async (model) => (await views())?.showSliderCaptcha(model),
    showConsent: async () => (await views())?.showConsent() ?? false,
    showAgreement: async (title, url, options) =>
      (await views())?.showAgreement(title, url, options) ?? false,
    showRegisterCodeDialog: async (phone, onCode) => (await views())?.showRegisterCodeDialog(phone, onCode),
    showSinglePicker: async (labels) => (await views())?.showSinglePicker(labels),
    // a failed fetch ahead is quiet: the first call loads again, with its recovery
    prepare: () => void code.ahead().catch(() => {}),
  };
}
