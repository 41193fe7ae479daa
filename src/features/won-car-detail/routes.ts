/** Page bindings of the won-car detail area. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'newSurplus/page/carDetailNewPagePath',
  () => import('./detail/VQCarDetailNewPage'),
  'VQCarDetailNewPage',
);
