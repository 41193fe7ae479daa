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
bindLazyPage(
  'pendingOverDue/page/VQCarCommentPagePath',
  () => import('./comment/VQCarCommentPage'),
  'VQCarCommentPage',
);
bindLazyPage(
  'new_my/VQDaipingjiaCarPath',
  () => import('./comment/VQCarWaitCommentListPage'),
  'VQCarWaitCommentListPage',
);
bindLazyPage(
  'newSurplus/page/entrustTakeCarPath',
  () => import('./entrust/VQEntrustTakeCarPage'),
  'VQEntrustTakeCarPage',
);
bindLazyPage(
  'accessory/VQMyCarConditionReportPagePath',
  () => import('./report/VQMyCarConditionReportPage'),
  'VQMyCarConditionReportPage',
);
bindLazyPage('my/VQTakeDeliveryPage', () => import('./delivery/VQTakeDeliveryPage'), 'VQTakeDeliveryPage');
bindLazyPage(
  'newSurplus/page/hadTransferInfoHandler',
  () => import('./transfer/VQHadTransferPage'),
  'VQHadTransferPage',
);
