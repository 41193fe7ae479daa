/** The hot-car request: six cars a page from "/HttpService/GetHomeVehicleList". */

import { CarHomeApi } from '#/car/home/api';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap } from '#/core/util/JsonReader';
import { hotCarsLoad } from './homeFirstLoads';
import { VQNewHomeCarCellModel } from './VQNewHomeCarCellModel';

export { HOT_CARS_PAGE_SIZE } from './homeFirstLoads';

/** The cars of a reply (rows without a car id skipped); nothing when it is refused or unreadable. */
export function hotCarsOf(reply: JsonMap): VQNewHomeCarCellModel[] | undefined {
  const envelope = VQHttpRequestNew.envelopeOf(CarHomeApi.getHomeVehicleList, reply);
  if (!envelope?.succeed) return undefined;
  return (envelope.data ?? []).flatMap((row) => {
    const car = VQNewHomeCarCellModel.fromJson(row);
    return car.carID ? [car] : [];
  });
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
