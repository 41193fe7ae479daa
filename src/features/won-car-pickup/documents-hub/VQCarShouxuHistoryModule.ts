/** Every request for more transfer documents filed for one vehicle, in the server's order. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap, type JsonMap } from '#/core/util/JsonReader';
import { PickupApi } from '../api';
import { VQCarShouxuItemModel } from '../shared/shouxu';

export class VQCarShouxuHistoryModule extends BaseModule {
  list: VQCarShouxuItemModel[] = [];

  constructor(readonly vehicleID: string | undefined) {
    super();
  }

  async fetchZiliaoHistroyData(): Promise<void> {
    await this.loadLatest(
      'ziliaoHistroyData',
      () =>
        VQHttpRequestNew.get(PickupApi.moreRequestHistory, {
          VehicleID: this.vehicleID ?? '',
        }),
      (reply) => {
        if (reply.succeed)
          this.list = (asList(reply.data) ?? [])
            .map((v) => asMap(v))
            .filter((m): m is JsonMap => m !== undefined)
            .map(VQCarShouxuItemModel.fromJson);
      },
    );
    this.notifyListeners();
  }
}
