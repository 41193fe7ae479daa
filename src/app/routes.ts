/** Page bindings of the app frame. */

import { VQHscBuryPointSourceType, VQHscBurypointType } from '#/core/tracking/VQHelpsellBuryPoint';
import { recommendPopupTracking } from '#/features/home';
import { bindPage } from '#/routes/bindPage';
import { KxSplash } from './KxSplash';
import { TabNavigator } from './tab/TabNavigator';
import { VQTabNavigatorModule } from './tab/VQTabNavigatorModule';

bindPage('/', TabNavigator);
bindPage('/splash', KxSplash);

// The showroom pop-up's entry is counted as the tab shell counts a showroom visit.
recommendPopupTracking.recordShowroomEntry = () =>
  void VQTabNavigatorModule.recordBuryPoint(
    VQHscBurypointType.HelpSellHomeList,
    VQHscBuryPointSourceType.HomeHscRecommend,
  );
