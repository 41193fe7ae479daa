/** Valuation (评估): what other areas use of it. */
export {
  JIETIPINGGU_CAR_INFO_PATH,
  JIETIPINGU_LIST_PATH,
  VALUATION_ROUTES,
} from './paths';
