/** Every request for more transfer documents filed for one vehicle, in the server's order. */
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { PickupApi } from '../api';
import type { VQCarShouxuItemModel } from '../shared/shouxu';

export class VQCarShouxuHistoryModule extends BaseModule {
  readonly requests = oneRequestList(
    () => this.fetchRequests(),
    () => this.notifyListeners(),
  );

  constructor(readonly vehicleID: string | undefined) {
    super();
  }

  get list(): VQCarShouxuItemModel[] {
    return this.requests.items;
  }

  fetchZiliaoHistroyData(): Promise<void> {
    return this.requests.refresh();
  }

  private async fetchRequests(): Promise<VQCarShouxuItemModel[] | undefined> {
    const reply = await VQHttpRequestNew.get(PickupApi.moreRequestHistory, {
      VehicleID: this.vehicleID ?? '',
    });
    // a refusal or a list the app cannot read is the list's failure, not a car of no requests
    return reply.succeed ? (reply.data ?? []) : undefined;
  }

  override dispose(): void {
    this.requests.dispose();
    super.dispose();
  }
}
