/** The cars with a phone reminder before their start, loaded in one reply. */

import type { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { CarHomeApi } from '#/car/home/api';
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';

export class VQAuctioningTixingModule extends BaseModule {
  /** The cars with a reminder, read in one request. */
  readonly cars = oneRequestList(
    () => this.fetchCars(),
    () => this.notifyListeners(),
  );

  get list(): VQAuctionCarModel[] {
    return this.cars.items;
  }

  requestListData(): Promise<void> {
    return this.cars.refresh();
  }

  private async fetchCars(): Promise<VQAuctionCarModel[] | undefined> {
    const reply = await VQHttpRequestNew.get(CarHomeApi.auctionReminderVehicleList, {});
    // a refusal or an unreadable list is the list's failure
    return reply.succeed ? (reply.data ?? []) : undefined;
  }

  override dispose(): void {
    this.cars.dispose();
    super.dispose();
  }
}
