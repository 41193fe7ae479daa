/** The home tab, and the home's services for the tab shell and the login (its other pages bind in `shared/routes.ts`). */

import { withModule } from '#/core/util/withModule';
import { installLoginSessionHooks } from '#/features/login';
import { setShellServices } from '#/routes/tab/shellServices';
import { bindTabPage } from '#/routes/tab/tabPages';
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
  showDengLuKaiPaiDialog: () => {
    void showDengLuKaiPaiDialog(() =>
      withModule(
        () => import('./dialogs/VQDengLuKaiPaiDialog'),
        (views) => views.openDengLuKaiPaiDialog(),
      ),
    );
  },
});
