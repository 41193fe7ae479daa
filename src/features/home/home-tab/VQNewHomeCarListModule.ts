/** The hot-car request: six cars a page from "/HttpService/GetHomeVehicleList". */

import { CarApi } from '#/car/api';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap } from '#/core/util/JsonReader';
import { VQNewHomeCarCellModel } from './VQNewHomeCarCellModel';

export const HOT_CARS_PAGE_SIZE = 6;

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
    let called = false;
    const answer = (cars: VQNewHomeCarCellModel[] | undefined) => {
      if (called) return;
      called = true;
      callback(cars);
    };
    return VQHttpRequestNew.postMap(
      CarApi.getHomeVehicleList,
      {
        page_index: page,
        page_size: String(HOT_CARS_PAGE_SIZE),
        type: '2',
        orderField: 'CreateTime',
        ascending: 'true',
      },
      (reply) => answer(hotCarsOf(reply)),
      () => answer(undefined),
    );
  }
}
