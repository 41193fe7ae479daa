/** Page bindings of the home area, and the home's services for the tab shell and the login. */

import { setShellServices } from '#/app/tab/shellServices';
import { bindTabPage } from '#/app/tab/tabPages';
import { installLoginSessionHooks } from '#/features/login';
import { bindPage } from '#/routes/bindPage';
import { vqAlert } from '#/ui/alert/VQAlert';
import { showDengLuKaiPaiDialog } from './modules/dengLuKaiPai';
import { VQNewHomeHelpModule } from './modules/VQNewHomeHelpModule';
import { VQNewHomeScanModule2 } from './modules/VQNewHomeScanModule2';
import { VQNewHome } from './pages/VQNewHome';
import { VQScanCarInfoVC } from './pages/VQScanCarInfoVC';

bindTabPage(0, VQNewHome);
bindPage('/scanCarInfoVCHandlerPath', VQScanCarInfoVC);

setShellServices({
  handUri: (link) => VQNewHomeScanModule2.handUri(link),
  requestSoncheStatus: () => {
    void VQNewHomeHelpModule.requestSoncheStatus();
  },
});

installLoginSessionHooks({
  showDengLuKaiPaiDialog: () => {
    void showDengLuKaiPaiDialog(() => {
      void vqAlert.showNewAlert({
        title: '欢迎加入卓驰',
        msg: '您已成为联盟拍基础会员，即可参与联盟拍卖会竞拍',
        onlyOneBtn: true,
        rightText: '我知道了',
        barrierDismissible: true,
      });
    });
  },
});
