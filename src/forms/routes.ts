/** The pages of the form kit's pickers, bound to their route paths. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'accessoryMall/VQAccessoryPinpaiMingjuePagePath',
  () => import('./pages/VQAccessoryPinpaiMingjuePage'),
  'VQAccessoryPinpaiMingjuePage',
);
bindLazyPage(
  'accessoryMall/VQAccessoryMingjueChexiPagePath',
  () => import('./pages/VQAccessoryMingjueChexiPage'),
  'VQAccessoryMingjueChexiPage',
);
bindLazyPage(
  'accessoryMall/VQAccessoryMingjueChezuPagePath',
  () => import('./pages/VQAccessoryMingjueChezuPage'),
  'VQAccessoryMingjueChezuPage',
);
bindLazyPage('helpsellcar/VQHSCPinpaiPagePath', () => import('./pages/VQHSCPinpaiPage'), 'VQHSCPinpaiPage');
bindLazyPage(
  'helpsellcar/VQHSCPinpaiAllPagePath',
  () => import('./pages/VQHSCPinpaiAllPage'),
  'VQHSCPinpaiAllPage',
);
bindLazyPage(
  'helpsellcar/VQHSCPinpaiDetailPagePath',
  () => import('./pages/VQHSCPinpaiDetailPage'),
  'VQHSCPinpaiDetailPage',
);
bindLazyPage('apply_shelf/VQHscCityPagePath', () => import('./pages/VQHscCityPage'), 'VQHscCityPage');
