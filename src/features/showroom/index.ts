/** Showroom: what other areas use of it. */
export { showroomHooks } from './showroomHooks';
