/** Route paths of the subscriptions. */
export const ADD_SUBSCRIPTION_PATH = 'home/VQAddSubscriptionPagePath' as const;
export const MY_SUBSCRIPTION_HOME_PATH = 'home/VQMySubscriptionHomePagePath' as const;
export const MY_SUBSCRIPTION_CARS_PATH = 'home/VQMySubscriptionCarPagePath' as const;
