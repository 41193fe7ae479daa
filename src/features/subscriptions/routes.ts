/** Page bindings of the subscriptions, and the list view of the home's follow-and-subscribe page. */
import { homeHooks } from '#/features/home';
import { MY_SUBSCRIPTION_HOME_PATH, PAIMAI_PINPAI_HOME_PATH } from '#/features/subscriptions/paths';
import { bindLazyPage } from '#/routes/bindPage';
import { ADD_SUBSCRIPTION_PATH, MY_SUBSCRIPTION_CAR_PATH } from '#/routes/paths';

// the "我的订阅" tab of the follow-and-subscribe page shows the saved subscriptions
homeHooks.loadSubscriptionWidget = () =>
  import('./list/VQMySubscriptionHomeWidget').then((m) => ({ default: m.VQMySubscriptionHomeWidget }));

bindLazyPage(ADD_SUBSCRIPTION_PATH, () => import('./editor/VQAddSubscriptionPage'), 'VQAddSubscriptionPage');
bindLazyPage(
  MY_SUBSCRIPTION_HOME_PATH,
  () => import('./list/VQMySubscriptionHomeWidget'),
  'VQMySubscriptionHomePage',
);
bindLazyPage(
  MY_SUBSCRIPTION_CAR_PATH,
  () => import('./cars/VQMySubscriptionCarPage'),
  'VQMySubscriptionCarPage',
);
bindLazyPage(
  PAIMAI_PINPAI_HOME_PATH,
  () => import('./brand/VQPaimaiPinpaiHomePage'),
  'VQPaimaiPinpaiHomePage',
);
