/** Subscriptions: what other areas use of them. */
export { VQSubscriptionNameAlertType } from './editor/nameAlertType';
/** The saved-subscriptions list view (`VQMySubscriptionHomeWidget`), loaded on demand. */
export const loadMySubscriptionWidget = () => import('./list/VQMySubscriptionHomeWidget');
/** The name field of the save dialogs (`VQSubscriptionNameAlert`), loaded on demand. */
export const loadSubscriptionNameAlert = () => import('./editor/VQSubscriptionNameAlert');
