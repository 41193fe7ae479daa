/** Route paths of the directed-sale pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { type ArgsOf, OVERSEAS_CAR_LIST_PATH } from '#/routes/paths';

export { OVERSEAS_CAR_LIST_PATH };

/** Openers of the pages above. */
export function openOverseasCarList(params?: ArgsOf<typeof OVERSEAS_CAR_LIST_PATH>): Promise<unknown> {
  return NavigateUtils.push(OVERSEAS_CAR_LIST_PATH, { params });
}
