/*
 * Hands the shared route path on to this area's index and bindings.
 */
import { OVERSEAS_CAR_LIST_PATH } from '#/routes/paths';

export { OVERSEAS_CAR_LIST_PATH };
