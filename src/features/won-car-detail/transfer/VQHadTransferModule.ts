/** Loads the transfer documents of a car ("carId" in the arguments, "carID" in the request). */
import { CarApi } from '#/car/api';
import type { SectionData } from '#/car/models/HadTransferInfoModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export class VQHadTransferModule extends BaseModule {
  sections: SectionData[] = [];

  async getTransferInfo(carId: string): Promise<void> {
    vqLoading.showGlobalLoading('');
    await this.loadLatest(
      'transferInfo',
      () => VQHttpRequestNew.sendMapEnvelope('get', CarApi.guoHuSections, { carID: carId }),
      (reply) => {
        // a section list the app cannot read is the page's failure, not a car of no documents
        if (!reply.succeed) return false;
        this.sections = reply.data ?? [];
        this.sendNotifyListener();
      },
    ).finally(() => vqLoading.hideGlobalLoading());
  }
}
