/** Route paths of the directed-sale pages. */
import { OVERSEAS_CAR_LIST_PATH } from '#/routes/paths';

export { OVERSEAS_CAR_LIST_PATH };
