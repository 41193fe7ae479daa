/** The list view of the home's follow-and-subscribe page (the subscription pages bind in `shared/routes.ts`). */
import { homeHooks } from '#/features/home';

// the "我的订阅" tab of the follow-and-subscribe page shows the saved subscriptions
homeHooks.loadSubscriptionWidget = () =>
  import('./list/VQMySubscriptionHomeWidget').then((m) => ({ default: m.VQMySubscriptionHomeWidget }));
