/** Showroom: what other areas use of it. */

export { VQHSCTabHomeCell } from './home/VQHSCTabHomeCell';
export { chargeModule } from './models/VQServiceChargeModule';
export { showroomHooks } from './showroomHooks';
