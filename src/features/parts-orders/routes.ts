/** Page bindings of the parts orders. */

import {
  ACCESSORY_ORDER_COMMENT_RESULT_PATH,
  ACCESSORY_REFUND_REFUSE_PATH,
  AM_REFUND_COMMIT_PATH,
} from '#/features/parts-orders/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  ACCESSORY_ORDER_COMMENT_PATH,
  ACCESSORY_REFUND_DETAIL_PATH,
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  MY_ACCESSORY_ORDER_PATH,
  MY_ACCESSORY_SHOU_HOU_PATH,
} from '#/routes/paths';

// The arrow function defers the dynamic import until it is called, so loading these bindings does
// not pull in the page's own code. The string repeats the name of the exported page and must
// change together with it.
bindLazyPage(
  MY_ACCESSORY_ORDER_PATH,
  () => import('./list/VQMyAccessoryOrderPage'),
  'VQMyAccessoryOrderPage',
);
bindLazyPage(
  MY_ACCESSORY_ORDER_DETAILS_PATH,
  () => import('./detail/VQMyAccessoryOrderDetailsPage'),
  'VQMyAccessoryOrderDetailsPage',
);
bindLazyPage(AM_REFUND_COMMIT_PATH, () => import('./refund/VQAMRefundCommitPage'), 'VQAMRefundCommitPage');
bindLazyPage(
  ACCESSORY_REFUND_DETAIL_PATH,
  () => import('./refund/VQAccessoryRefundDetailPage'),
  'VQAccessoryRefundDetailPage',
);
bindLazyPage(
  ACCESSORY_ORDER_COMMENT_PATH,
  () => import('./comment/VQAccessoryOrderCommentPage'),
  'VQAccessoryOrderCommentPage',
);
// Result path and comment path import the same module, so the name in the third argument is what
// tells the two pages apart. Splitting or renaming that module means changing both bindings
// together.
bindLazyPage(
  ACCESSORY_ORDER_COMMENT_RESULT_PATH,
  () => import('./comment/VQAccessoryOrderCommentPage'),
  'VQAccessoryOrderCommentResultPage',
);
bindLazyPage(
  ACCESSORY_REFUND_REFUSE_PATH,
  () => import('./refund/VQAccessoryRefundRefusePage'),
  'VQAccessoryRefundRefusePage',
);
bindLazyPage(
  MY_ACCESSORY_SHOU_HOU_PATH,
  () => import('./list/VQMyAccessoryShouHouPage'),
  'VQMyAccessoryShouHouPage',
);
