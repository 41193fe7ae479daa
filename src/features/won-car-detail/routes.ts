/** Page bindings of the won-car detail area. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'newSurplus/page/carDetailNewPagePath',
  () => import('./detail/VQCarDetailNewPage'),
  'VQCarDetailNewPage',
);
bindLazyPage(
  'accessory/VQCarReportPayPagePath',
  () => import('./report/VQCarReportPayPage'),
  'VQCarReportPayPage',
);
bindLazyPage(
  'accessory/VQCarReportPayResultPagePath',
  () => import('./report/VQCarReportPayResultPage'),
  'VQCarReportPayResultPage',
);
