/** Route paths of the subscriptions. */
import { ADD_SUBSCRIPTION_PATH, MY_SUBSCRIPTION_CAR_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';

export const PAIMAI_PINPAI_HOME_PATH = 'home/VQPaimaiPinpaiHomePagePath' as const satisfies RegisteredPath;

export { ADD_SUBSCRIPTION_PATH };
export const MY_SUBSCRIPTION_HOME_PATH = 'home/VQMySubscriptionHomePagePath' as const;
export const MY_SUBSCRIPTION_CARS_PATH = MY_SUBSCRIPTION_CAR_PATH;
