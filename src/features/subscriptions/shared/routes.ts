/** The subscriptions area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import { MY_SUBSCRIPTION_HOME_PATH, PAIMAI_PINPAI_HOME_PATH } from '#/features/subscriptions/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { ADD_SUBSCRIPTION_PATH, MY_SUBSCRIPTION_CAR_PATH } from '#/routes/paths';

// The last argument names the export to take from the loaded module, so renaming the page
// component means changing this string too.
bindLazyPage(ADD_SUBSCRIPTION_PATH, () => import('../editor/VQAddSubscriptionPage'), 'VQAddSubscriptionPage');
// The module also exports the bare widget; the binding picks the framed page.
bindLazyPage(
  MY_SUBSCRIPTION_HOME_PATH,
  () => import('../list/VQMySubscriptionHomeWidget'),
  'VQMySubscriptionHomePage',
);
bindLazyPage(
  MY_SUBSCRIPTION_CAR_PATH,
  () => import('../cars/VQMySubscriptionCarPage'),
  'VQMySubscriptionCarPage',
);
bindLazyPage(
  PAIMAI_PINPAI_HOME_PATH,
  () => import('../brand/VQPaimaiPinpaiHomePage'),
  'VQPaimaiPinpaiHomePage',
);
