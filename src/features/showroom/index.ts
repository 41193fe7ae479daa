/** Showroom: what other areas use of it. */

export { VQHSCTabHomeCell } from './home/VQHSCTabHomeCell';
export { showroomHooks } from './showroomHooks';
