/** Page bindings of the won-car detail area. */

import {
  CAR_COMMENT_PATH,
  CAR_REPORT_PAY_RESULT_PATH,
  CAR_ZHUANPAI_DETAIL_PATH,
  CAR_ZHUANPAI_LIST_PATH,
  CAR_ZHUANPAI_SET_PATH,
  CAR_ZHUANPAI_ZHIFU_PATH,
  CZS_NEW_PATH,
  ENTRUST_TAKE_CAR_PATH,
  HAD_TRANSFER_INFO_PATH,
  MY_CAR_CONDITION_REPORT_PATH,
  TAKE_DELIVERY_PATH,
} from '#/features/won-car-detail/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  CAR_DETAIL_NEW_PATH,
  CAR_REPORT_PAY_PATH,
  CAR_ZHUANPAI_SUER_PATH,
  DAIPINGJIA_CAR_PATH,
} from '#/routes/paths';

// These calls run when this module is imported, so a path has its page only after that import. The
// page modules themselves sit behind arrow functions and are loaded when those are called.
bindLazyPage(CAR_DETAIL_NEW_PATH, () => import('./detail/VQCarDetailNewPage'), 'VQCarDetailNewPage');
bindLazyPage(CAR_REPORT_PAY_PATH, () => import('./report/VQCarReportPayPage'), 'VQCarReportPayPage');
// The last argument repeats the name of the component in the imported module. It is a plain string
// here, so renaming a page means changing it too.
bindLazyPage(
  CAR_REPORT_PAY_RESULT_PATH,
  () => import('./report/VQCarReportPayResultPage'),
  'VQCarReportPayResultPage',
);
bindLazyPage(CAR_COMMENT_PATH, () => import('./comment/VQCarCommentPage'), 'VQCarCommentPage');
// This path comes from the shared route paths, although its page lies in this area's comment
// folder.
bindLazyPage(
  DAIPINGJIA_CAR_PATH,
  () => import('./comment/VQCarWaitCommentListPage'),
  'VQCarWaitCommentListPage',
);
bindLazyPage(ENTRUST_TAKE_CAR_PATH, () => import('./entrust/VQEntrustTakeCarPage'), 'VQEntrustTakeCarPage');
bindLazyPage(
  MY_CAR_CONDITION_REPORT_PATH,
  () => import('./report/VQMyCarConditionReportPage'),
  'VQMyCarConditionReportPage',
);
bindLazyPage(TAKE_DELIVERY_PATH, () => import('./delivery/VQTakeDeliveryPage'), 'VQTakeDeliveryPage');
// The page reads its arguments through this same path constant, so binding and page have to change
// together.
bindLazyPage(HAD_TRANSFER_INFO_PATH, () => import('./transfer/VQHadTransferPage'), 'VQHadTransferPage');
bindLazyPage(
  CAR_ZHUANPAI_LIST_PATH,
  () => import('./reauction/list/VQCarZhuanpaiListPage'),
  'VQCarZhuanpaiListPage',
);
bindLazyPage(
  CAR_ZHUANPAI_DETAIL_PATH,
  () => import('./reauction/detail/VQCarZhuanpaiDetailPage'),
  'VQCarZhuanpaiDetailPage',
);
// The confirming page's path is also a shared one, unlike the list and detail paths of the
// re-auction pages above.
bindLazyPage(
  CAR_ZHUANPAI_SUER_PATH,
  () => import('./reauction/sure/VQCarZhuanpaiSuerPage'),
  'VQCarZhuanpaiSuerPage',
);
bindLazyPage(CZS_NEW_PATH, () => import('./reauction/settings/VQCZSNewPage'), 'VQCZSNewPage');
bindLazyPage(
  CAR_ZHUANPAI_ZHIFU_PATH,
  () => import('./reauction/pay/VQCarZhuanpaiZhifuPage'),
  'VQCarZhuanpaiZhifuPage',
);
// Lies in the same settings folder as VQCZSNewPage but is a separate page with its own path.
bindLazyPage(
  CAR_ZHUANPAI_SET_PATH,
  () => import('./reauction/settings/VQCarZhuanpaiSetPage'),
  'VQCarZhuanpaiSetPage',
);
