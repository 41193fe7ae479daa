/** The cars with a phone reminder before their start, loaded in one reply. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap, type VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import { VQAuctionCarModel } from '../shared/VQAuctionCarModel';

export class VQAuctioningTixingModule extends BaseModule {
  list: VQAuctionCarModel[] = [];

  async requestListData(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'listData',
      () => VQHttpRequestNew.get('/HttpService/AuctionReminderVehicleList', {}),
      (reply) => {
        const rows = isJsonMap(reply.data) && Array.isArray(reply.data.list) ? reply.data.list : [];
        try {
          this.list = rows.filter(isJsonMap).map((row) => VQAuctionCarModel.fromJson(row));
        } catch (error) {
          vqLog.warn('提醒车辆无法读取：', error instanceof Error ? error.message : String(error));
          return false;
        }
      },
    );
    this.notifyListeners();
    return reply;
  }
}
