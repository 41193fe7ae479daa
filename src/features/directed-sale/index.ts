/** Directed sale (定向销售): what other areas use of it. */
export { OVERSEAS_CAR_LIST_PATH } from './paths';
