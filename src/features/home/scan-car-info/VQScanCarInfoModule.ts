/** The scanned-car page's data: one request, then the rows by the car's status. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, type MapReply } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { HomeApi } from '../api';
import { carInfoRows, type VQCarInfoModel, VQRequestCarInfoModel } from './VQRequestCarInfoModel';

/**
 * Holds the car and the rows built from it. Both change together when a car is read, so the list
 * matches the car shown; the status comes from the caller, not from the reply.
 */
export class VQScanCarInfoModule extends BaseModule {
  carInfo = new VQRequestCarInfoModel();
  carInfoList: VQCarInfoModel[] = [];

  constructor(
    readonly carID: string | undefined,
    readonly type: string | undefined,
  ) {
    super();
  }

  /**
   * Neither a failed request nor a reply without a car rejects here: the callback gets the reply,
   * or {} with the error text.
   */
  async fetchCarInfo(callback: (reply: JsonMap, error?: string) => void = () => {}): Promise<void> {
    let error: string | undefined;
    const { reply, current } = await this.loadLatest(
      'car',
      () =>
        new Promise<MapReply<VQRequestCarInfoModel> | undefined>((resolve) => {
          void VQHttpRequestNew.postMap(
            HomeApi.carInfoInterface,
            { ID: this.carID ?? '' },
            resolve,
            (text) => {
              error = text;
              resolve(undefined);
            },
          );
        }),
      (reply) => {
        const car = reply && dataOf(reply);
        // Returning false before the assignments leaves the previous car and rows in place.
        if (!car) return false;
        this.carInfo = car;
        this.carInfoList = carInfoRows(this.type, this.carInfo);
      },
      // a refusal carrying the car is read as a success is
      { ok: () => true },
    );
    // A reply that is no longer the current one ends here, with no notification and no callback.
    if (!current) return;
    // Listeners are told before the callback runs, so they hear of the new rows before the caller
    // reacts.
    this.sendNotifyListener();
    callback(reply ?? {}, error);
  }
}
