/** The pages of the form kit's pickers, bound to their route paths. */
import { bindPage } from '#/routes/bindPage';
import { VQAccessoryMingjueChexiPage } from './pages/VQAccessoryMingjueChexiPage';
import { VQAccessoryMingjueChezuPage } from './pages/VQAccessoryMingjueChezuPage';
import { VQAccessoryPinpaiMingjuePage } from './pages/VQAccessoryPinpaiMingjuePage';
import { VQHSCPinpaiAllPage } from './pages/VQHSCPinpaiAllPage';
import { VQHSCPinpaiDetailPage } from './pages/VQHSCPinpaiDetailPage';
import { VQHSCPinpaiPage } from './pages/VQHSCPinpaiPage';
import { VQHscCityPage } from './pages/VQHscCityPage';

bindPage('accessoryMall/VQAccessoryPinpaiMingjuePagePath', VQAccessoryPinpaiMingjuePage);
bindPage('accessoryMall/VQAccessoryMingjueChexiPagePath', VQAccessoryMingjueChexiPage);
bindPage('accessoryMall/VQAccessoryMingjueChezuPagePath', VQAccessoryMingjueChezuPage);
bindPage('helpsellcar/VQHSCPinpaiPagePath', VQHSCPinpaiPage);
bindPage('helpsellcar/VQHSCPinpaiAllPagePath', VQHSCPinpaiAllPage);
bindPage('helpsellcar/VQHSCPinpaiDetailPagePath', VQHSCPinpaiDetailPage);
bindPage('apply_shelf/VQHscCityPagePath', VQHscCityPage);
