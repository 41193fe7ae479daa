/** Showroom: what other areas use of it. */

export { ChargeType, feeFigure } from './dialogs/feeRules';
export type { QiugouPost } from './dialogs/VQHBCQiugouDialog';
export { showroomHooks } from './shared/showroomHooks';
/** The counter-offer dialog (`showServiceChargeDialog`) of the seller's bargaining, loaded on demand. */
export const loadServiceChargeDialog = () => import('./dialogs/VQHSCServiceChargeDialog');
/** The want-to-buy post dialog (`showQiugouDialog`), loaded on demand. */
export const loadQiugouDialog = () => import('./dialogs/VQHBCQiugouDialog');
/** The detail navigation bar (`VQDetailNavView`) and the poster sheet (`detailShareHandle`) for other detail pages. */
export const loadDetailNav = () => import('#/car/showroom/VQDetailNavView');
export const loadDetailShare = () => import('#/car/showroom/share/VQDetailShareHandle');
/** The shared fee-band table (`chargeModule()`). */
export const loadServiceCharges = () => import('./shared/VQServiceChargeModule');
/** The showroom list cell (`VQHSCTabHomeCell`) for other lists of showroom cars, loaded on demand. */
export const loadTabHomeCell = () => import('./home/VQHSCTabHomeCell');
