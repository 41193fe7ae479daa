/** The real dialogs of the login area's modules (its pages bind in `shared/routes.ts`). */
import { setVinCopySliderSolver } from '#/car/sealed/modules/vinCopySlider';
import { vqLog } from '#/core/log/logger';
import { lazyLoginViewServices } from './shared/lazyLoginViews';
import { installLoginViewServices } from './shared/loginViewServices';
import { installPartnerTokenLogin } from './shared/partnerTokenLink';

// the dialogs, the login module and the pages load when first used
const dialogs = lazyLoginViewServices(() =>
  import('./dialogs/installLoginViews').then((views) => views.loginDialogs),
);
installLoginViewServices(dialogs);
installPartnerTokenLogin();
setVinCopySliderSolver(() =>
  import('./shared/VQLoginPhoneModule').then(
    (login) => login.solveSliderCaptcha(),
    (error: unknown) => {
      vqLog.warn('slider puzzle did not load: ', error instanceof Error ? error.message : String(error));
      return undefined;
    },
  ),
);
