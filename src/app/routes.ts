/** Page bindings of the app frame. */

import { recommendPopupTracking } from '#/features/home';
import { showroomHooks } from '#/features/showroom';
import { bindPage } from '#/routes/bindPage';
import { SPLASH_PATH } from '#/routes/paths';
import { KxSplash } from './KxSplash';
import { TabNavigator } from './tab/TabNavigator';
import { VQTabNavigatorModule } from './tab/VQTabNavigatorModule';

bindPage('/', TabNavigator);
bindPage(SPLASH_PATH, KxSplash);

// The showroom pop-up's entry is counted as the tab shell counts a showroom visit.
recommendPopupTracking.recordShowroomEntry = () => void VQTabNavigatorModule.recordTabVisit('showroomPopup');

// and so is the showroom introduction's "先看看车"
showroomHooks.recordKanKanEntry = () => void VQTabNavigatorModule.recordTabVisit('showroomKanKan');
