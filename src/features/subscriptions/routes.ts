/** Page bindings of the subscriptions, and the list view of the home's follow-and-subscribe page. */
import { homeHooks } from '#/features/home';
import { bindLazyPage } from '#/routes/bindPage';

// the "我的订阅" tab of the follow-and-subscribe page shows the saved subscriptions
homeHooks.loadSubscriptionWidget = () =>
  import('./list/VQMySubscriptionHomeWidget').then((m) => ({ default: m.VQMySubscriptionHomeWidget }));

bindLazyPage(
  'home/VQAddSubscriptionPagePath',
  () => import('./editor/VQAddSubscriptionPage'),
  'VQAddSubscriptionPage',
);
bindLazyPage(
  'home/VQMySubscriptionHomePagePath',
  () => import('./list/VQMySubscriptionHomeWidget'),
  'VQMySubscriptionHomePage',
);
bindLazyPage(
  'home/VQMySubscriptionCarPagePath',
  () => import('./cars/VQMySubscriptionCarPage'),
  'VQMySubscriptionCarPage',
);
bindLazyPage('home/VQStartChachePagePath', () => import('./carcheck/VQStartChachePage'), 'VQStartChachePage');
bindLazyPage(
  'home/VQChacheChengnuoPagePath',
  () => import('./carcheck/VQChacheChengnuoPage'),
  'VQChacheChengnuoPage',
);
bindLazyPage(
  'home/VQChachepingguPagePath',
  () => import('./carcheck/VQChachepingguPage'),
  'VQChachepingguPage',
);
bindLazyPage(
  'home/VQOverseasCarListPagePath',
  () => import('./directed/VQOverseasCarListPage'),
  'VQOverseasCarListPage',
);
bindLazyPage(
  'home/VQJietipinguXingshizhengPagePath',
  () => import('./valuation/VQJietipinguXingshizhengPage'),
  'VQJietipinguXingshizhengPage',
);
bindLazyPage(
  'home/VQJietipingguCarInfoPagePath',
  () => import('./valuation/VQJietipingguCarInfoPage'),
  'VQJietipingguCarInfoPage',
);
bindLazyPage(
  'home/VQPingGuStep2PagePath',
  () => import('./valuation/VQPingGuStep2Page'),
  'VQPingGuStep2Page',
);
bindLazyPage(
  'home/VQJietipinguPhotoPagePath',
  () => import('./valuation/VQJietipinguPhotoPage'),
  'VQJietipinguPhotoPage',
);
bindLazyPage(
  'home/VQJietipinguListPagePath',
  () => import('./valuation/VQJietipinguListPage'),
  'VQJietipinguListPage',
);
bindLazyPage(
  'home/VQJietipinguDetailPagePath',
  () => import('./valuation/VQJietipinguDetailPage'),
  'VQJietipinguDetailPage',
);
bindLazyPage(
  'home/VQPaimaiPinpaiHomePagePath',
  () => import('./brand/VQPaimaiPinpaiHomePage'),
  'VQPaimaiPinpaiHomePage',
);
