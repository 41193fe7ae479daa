/** Page bindings of the home area, and the home's services for the tab shell and the login. */

import { setShellServices } from '#/app/tab/shellServices';
import { bindTabPage } from '#/app/tab/tabPages';
import { VQHscBuryPointSourceType, VQHscBurypointType } from '#/app/tab/VQHelpsellBuryPoint';
import { VQTabNavigatorModule } from '#/app/tab/VQTabNavigatorModule';
import { installLoginSessionHooks } from '#/features/login';
import { bindPage } from '#/routes/bindPage';
import { VQAttentAndSubscribePage } from './attention/VQAttentAndSubscribePage';
import { VQGoodCarPage } from './good-cars/VQGoodCarPage';
import {
  KXHomeMessage,
  KXMsgList,
  VQNewHelpCentreList,
  VQNewInfomationList,
  VQNewMessageList,
} from './messages/homeMessagePages';
import { showDengLuKaiPaiDialog } from './modules/dengLuKaiPai';
import { VQNewHomeHelpModule } from './modules/VQNewHomeHelpModule';
import { VQNewHomeScanModule2 } from './modules/VQNewHomeScanModule2';
import { VQNoticeListPage } from './notices/VQNoticeListPage';
import { VQNewHome } from './pages/VQNewHome';
import { VQNoticeWebViewPage } from './pages/VQNoticeWebViewPage';
import { VQScanCarInfoVC } from './pages/VQScanCarInfoVC';
import { VQShareInviteCodeWebViewPage } from './pages/VQShareInviteCodeWebViewPage';
import { recommendPopupTracking } from './popups/recommendPopups';
import { VQHomeRecommendCars } from './recommend-cars/VQHomeRecommendCars';
import { openDengLuKaiPaiDialog } from './views/VQDengLuKaiPaiDialog';

bindTabPage(0, VQNewHome);
bindPage('/scanCarInfoVCHandlerPath', VQScanCarInfoVC);
bindPage('home/notice/noticeWebViewPage', VQNoticeWebViewPage);
bindPage('helpsellcar/VQShareInviteCodeWebViewPagePath', VQShareInviteCodeWebViewPage);
bindPage('home/notice/noticeListPage', VQNoticeListPage);
bindPage('newHome/message/vqNewMessageListPath', VQNewMessageList);
bindPage('newHome/message/vqNewInfomationListPath', VQNewInfomationList);
bindPage('newHome/message/VQNewHelpCentreListPath', VQNewHelpCentreList);
bindPage('/kxHomeMessage', KXHomeMessage);
bindPage('/kxMsgListPath', KXMsgList);
bindPage('/attentAndSubscribePage', VQAttentAndSubscribePage);
bindPage('/vqHomeRecommendCarsHandlerPath', VQHomeRecommendCars);
bindPage('home/VQGoodCarPagePath', VQGoodCarPage);

recommendPopupTracking.recordShowroomEntry = () =>
  void VQTabNavigatorModule.recordBuryPoint(
    VQHscBurypointType.HelpSellHomeList,
    VQHscBuryPointSourceType.HomeHscRecommend,
  );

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
