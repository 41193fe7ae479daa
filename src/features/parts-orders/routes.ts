/** Page bindings of the parts orders. */
import { bindLazyPage } from '#/routes/bindPage';

bindLazyPage(
  'my/VQMyAccessoryOrderPagePath',
  () => import('./list/VQMyAccessoryOrderPage'),
  'VQMyAccessoryOrderPage',
);
bindLazyPage(
  'accessoryMall/VQMyAccessoryOrderDetailsPagePath',
  () => import('./detail/VQMyAccessoryOrderDetailsPage'),
  'VQMyAccessoryOrderDetailsPage',
);
bindLazyPage(
  'accessoryRefund/VQAMRefundCommitPagePath',
  () => import('./refund/VQAMRefundCommitPage'),
  'VQAMRefundCommitPage',
);
bindLazyPage(
  'accessoryRefund/VQAccessoryRefundDetailPagePath',
  () => import('./refund/VQAccessoryRefundDetailPage'),
  'VQAccessoryRefundDetailPage',
);
bindLazyPage(
  'accessory/VQAccessoryOrderCommentPagePath',
  () => import('./comment/VQAccessoryOrderCommentPage'),
  'VQAccessoryOrderCommentPage',
);
bindLazyPage(
  'accessoryShop/VQAccessoryOrderCommentResultPagePath',
  () => import('./comment/VQAccessoryOrderCommentPage'),
  'VQAccessoryOrderCommentResultPage',
);
bindLazyPage(
  'accessoryRefund/VQAccessoryRefundRefusePagePath',
  () => import('./refund/VQAccessoryRefundRefusePage'),
  'VQAccessoryRefundRefusePage',
);
bindLazyPage(
  'my/VQMyAccessoryShouHouPath',
  () => import('./list/VQMyAccessoryShouHouPage'),
  'VQMyAccessoryShouHouPage',
);
