/** Page bindings of the partner auction. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'tarso/auction/VQTZAuctioningPagePath',
  () => import('./pages/VQTZAuctioningPage'),
  'VQTZAuctioningPage',
);
bindLazyPage(
  'tarso/auction/VQTzImageAllPagePath',
  () => import('./pages/VQTzImageAllPage'),
  'VQTzImageAllPage',
);
bindLazyPage(
  'tarso/common/VQTzPlayVideoPagePath',
  () => import('./pages/VQTzPlayVideoPage'),
  'VQTzPlayVideoPage',
);
