/** Page bindings of the home area, and the home's services for the tab shell and the login. */

import { setShellServices } from '#/app/tab/shellServices';
import { bindTabPage } from '#/app/tab/tabPages';
import { installLoginSessionHooks } from '#/features/login';
import { bindPage } from '#/routes/bindPage';
import { showDengLuKaiPaiDialog } from './modules/dengLuKaiPai';
import { VQNewHomeHelpModule } from './modules/VQNewHomeHelpModule';
import { VQNewHomeScanModule2 } from './modules/VQNewHomeScanModule2';
import { VQNewHome } from './pages/VQNewHome';
import { VQNoticeWebViewPage } from './pages/VQNoticeWebViewPage';
import { VQScanCarInfoVC } from './pages/VQScanCarInfoVC';
import { VQShareInviteCodeWebViewPage } from './pages/VQShareInviteCodeWebViewPage';
import { openDengLuKaiPaiDialog } from './views/VQDengLuKaiPaiDialog';

bindTabPage(0, VQNewHome);
bindPage('/scanCarInfoVCHandlerPath', VQScanCarInfoVC);
bindPage('home/notice/noticeWebViewPage', VQNoticeWebViewPage);
bindPage('helpsellcar/VQShareInviteCodeWebViewPagePath', VQShareInviteCodeWebViewPage);

setShellServices({
  handUri: (link) => VQNewHomeScanModule2.handUri(link),
  requestSoncheStatus: () => {
    void VQNewHomeHelpModule.requestSoncheStatus();
  },
});

installLoginSessionHooks({
  showDengLuKaiPaiDialog: () => {
    void showDengLuKaiPaiDialog(() => void openDengLuKaiPaiDialog());
  },
});
