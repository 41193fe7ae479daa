/** The hot-car request: six cars a page from "/HttpService/GetHomeVehicleList". */

import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap } from '#/core/util/JsonReader';
import { hotCarsLoad } from './homeFirstLoads';
import { VQNewHomeCarCellModel } from './VQNewHomeCarCellModel';

export { HOT_CARS_PAGE_SIZE } from './homeFirstLoads';

/** The cars of a reply (rows without a car id skipped); nothing when it is refused or unreadable. */
export function hotCarsOf(reply: Record<string, unknown>): VQNewHomeCarCellModel[] | undefined {
  try {
    const envelope = VQResponseDataModel.fromJson(reply);
    if (!envelope.succeed) return undefined;
    return envelope.dataList.flatMap((item) => {
      const map = asMap(item);
      const car = map ? VQNewHomeCarCellModel.fromJson(map) : undefined;
      return car?.carID ? [car] : [];
    });
  } catch {
    return undefined;
  }
}

export class VQNewHomeCarListModule {
  /** Calls `callback` once: with the page's cars (maybe none), or with nothing when the request failed. */
  static fetchCarList(
    page: string,
    callback: (cars: VQNewHomeCarCellModel[] | undefined) => void,
  ): Promise<void> {
    return hotCarsLoad.take(page).then((reply) => callback(reply ? hotCarsOf(reply) : undefined));
  }
}
