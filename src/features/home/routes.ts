/** The home tab, and the home's services for the tab shell and the login (its other pages bind in `shared/routes.ts`). */

import { vqLog } from '#/core/log/logger';
import { withModule } from '#/core/util/withModule';
import { installLoginSessionHooks } from '#/features/login';
import { setShellServices } from '#/routes/tab/shellServices';
import { bindTabPage } from '#/routes/tab/tabPages';
import { ALWAYS_SHOWN, showInTurn } from '#/ui/host/popupQueue';
import { showDengLuKaiPaiDialog } from './dialogs/dengLuKaiPai';
import { VQNewHome } from './home-tab/VQNewHome';
import { VQNewHomeHelpModule } from './shared/VQNewHomeHelpModule';

bindTabPage(0, VQNewHome);

setShellServices({
  handUri: (link) =>
    withModule(
      () => import('./shared/VQNewHomeScanModule2'),
      (scan) => scan.VQNewHomeScanModule2.handUri(link),
    ),
  requestSoncheStatus: () => {
    void VQNewHomeHelpModule.requestSoncheStatus();
  },
});

installLoginSessionHooks({
  // the welcome is one of the pop-ups: it waits for the one on screen (the home's offers) to close
  showDengLuKaiPaiDialog: () => {
    void showDengLuKaiPaiDialog(() => {
      showInTurn(
        ALWAYS_SHOWN,
        (views) => views.openDengLuKaiPaiDialog(),
        import('./dialogs/VQDengLuKaiPaiDialog'),
      ).catch((error: unknown) =>
        vqLog.warn('pop-up did not show: ', error instanceof Error ? error.message : String(error)),
      );
    });
  },
});
