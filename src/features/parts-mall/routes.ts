/** Page bindings of the parts mall. */
import { bindTabPage } from '#/app/tab/tabPages';
import { bindPage } from '#/routes/bindPage';
import { VQAccessoryMallHomePage } from './pages/VQAccessoryMallHomePage';
import { VQAMAccessorySaleDetailPage } from './pages/VQAMAccessorySaleDetailPage';

bindTabPage(3, VQAccessoryMallHomePage);
bindPage('accessoryMall/VQAccessoryMallHomePagePath', VQAccessoryMallHomePage);
bindPage('accessoryMall/VQAMAccessorySaleDetailPagePath', VQAMAccessorySaleDetailPage);
