/** Page bindings of the home area, and the home's services for the tab shell and the login. */

import { withModule } from '#/core/util/withModule';
import { installLoginSessionHooks } from '#/features/login';
import { bindLazyPage } from '#/routes/bindPage';
import { setShellServices } from '#/routes/tab/shellServices';
import { bindTabPage } from '#/routes/tab/tabPages';
import { showDengLuKaiPaiDialog } from './modules/dengLuKaiPai';
import { VQNewHomeHelpModule } from './modules/VQNewHomeHelpModule';
import { VQNewHome } from './pages/VQNewHome';

bindTabPage(0, VQNewHome);
bindLazyPage('/scanCarInfoVCHandlerPath', () => import('./pages/VQScanCarInfoVC'), 'VQScanCarInfoVC');
bindLazyPage(
  'home/notice/noticeWebViewPage',
  () => import('./pages/VQNoticeWebViewPage'),
  'VQNoticeWebViewPage',
);
bindLazyPage(
  'helpsellcar/VQShareInviteCodeWebViewPagePath',
  () => import('./pages/VQShareInviteCodeWebViewPage'),
  'VQShareInviteCodeWebViewPage',
);
bindLazyPage('home/notice/noticeListPage', () => import('./notices/VQNoticeListPage'), 'VQNoticeListPage');
bindLazyPage(
  'newHome/message/vqNewMessageListPath',
  () => import('./messages/homeMessagePages'),
  'VQNewMessageList',
);
bindLazyPage(
  'newHome/message/vqNewInfomationListPath',
  () => import('./messages/homeMessagePages'),
  'VQNewInfomationList',
);
bindLazyPage(
  'newHome/message/VQNewHelpCentreListPath',
  () => import('./messages/homeMessagePages'),
  'VQNewHelpCentreList',
);
bindLazyPage('/kxHomeMessage', () => import('./messages/homeMessagePages'), 'KXHomeMessage');
bindLazyPage('/kxMsgListPath', () => import('./messages/homeMessagePages'), 'KXMsgList');
bindLazyPage(
  '/attentAndSubscribePage',
  () => import('./attention/VQAttentAndSubscribePage'),
  'VQAttentAndSubscribePage',
);
bindLazyPage(
  '/vqHomeRecommendCarsHandlerPath',
  () => import('./recommend-cars/VQHomeRecommendCars'),
  'VQHomeRecommendCars',
);
bindLazyPage('home/VQGoodCarPagePath', () => import('./good-cars/VQGoodCarPage'), 'VQGoodCarPage');

setShellServices({
  handUri: (link) =>
    withModule(
      () => import('./modules/VQNewHomeScanModule2'),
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
        () => import('./views/VQDengLuKaiPaiDialog'),
        (views) => views.openDengLuKaiPaiDialog(),
      ),
    );
  },
});
