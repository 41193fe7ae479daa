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
bindLazyPage(
  'auctionNew/VQCarZhuanpaiListPagePath',
  () => import('./reauction/list/VQCarZhuanpaiListPage'),
  'VQCarZhuanpaiListPage',
);
bindLazyPage(
  'auctionNew/VQCarZhuanpaiDetailPagePath',
  () => import('./reauction/detail/VQCarZhuanpaiDetailPage'),
  'VQCarZhuanpaiDetailPage',
);
bindLazyPage(
  'accessory/VQCarZhuanpaiSuerPagePath',
  () => import('./reauction/sure/VQCarZhuanpaiSuerPage'),
  'VQCarZhuanpaiSuerPage',
);
bindLazyPage(
  'auctionNew/VQCZSNewPagePath',
  () => import('./reauction/settings/VQCZSNewPage'),
  'VQCZSNewPage',
);
bindLazyPage(
  'accessory/VQCarZhuanpaiZhifuPagePath',
  () => import('./reauction/pay/VQCarZhuanpaiZhifuPage'),
  'VQCarZhuanpaiZhifuPage',
);
bindLazyPage(
  'auctionNew/VQCarZhuanpaiSetPagePath',
  () => import('./reauction/settings/VQCarZhuanpaiSetPage'),
  'VQCarZhuanpaiSetPage',
);
