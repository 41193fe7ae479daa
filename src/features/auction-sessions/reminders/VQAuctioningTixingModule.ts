/** The cars with a phone reminder before their start, loaded in one reply. */
import { VQAuctionCarModel } from '#/car/cells/VQAuctionCarModel';
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { AuctionSessionsApi } from '#/features/auction-sessions/api';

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
    const reply = await VQHttpRequestNew.get(AuctionSessionsApi.auctionReminderVehicleList, {});
    if (!reply.succeed) return undefined;
    const rows = isJsonMap(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : [];
    try {
      return rows.filter(isJsonMap).map((row) => VQAuctionCarModel.fromJson(row));
    } catch (error) {
      vqLog.warn('提醒车辆无法读取：', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  override dispose(): void {
    this.cars.dispose();
    super.dispose();
  }
}
