/** Loads the transfer documents of a car ("carId" in the arguments, "carID" in the request). */
import { CarApi } from '#/car/api';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { HadTransferInfoModel, type SectionData } from './HadTransferInfoModel';

export class VQHadTransferModule extends BaseModule {
  sections: SectionData[] = [];

  async getTransferInfo(carId: string): Promise<void> {
    vqLoading.showGlobalLoading('');
    await this.loadLatest(
      'transferInfo',
      () => VQHttpRequestNew.sendMap('get', CarApi.getGuoHuXinXi, { carID: carId }),
      (map) => {
        const m = HadTransferInfoModel.fromJson(map);
        if (m.Succeed !== true) return false;
        this.sections = [...(m.Data ?? [])];
        this.sendNotifyListener();
      },
    ).finally(() => vqLoading.hideGlobalLoading());
  }
}
