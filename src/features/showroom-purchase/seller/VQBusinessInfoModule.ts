/** The seller's shop information: the shop id and its place ("/HelpBuyCar/getShop"). */
import { ShowroomCarApi } from '#/car/showroom/api';
import { VQBusinessInfoModel } from '#/car/showroom/VQBusinessInfoModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { dataOf, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export class VQBusinessInfoModule extends BaseModule {
  /**
   * Undefined until a first successful answer; the page then shows empty values.
   */
  model?: VQBusinessInfoModel;

  async getBusinessInfo(): Promise<void> {
    vqLoading.showGlobalLoading();
    // The finally sits on the request itself, so a failed one also takes the loading down.
    await this.loadLatest(
      'businessInfo',
      () =>
        VQHttpRequestNew.sendMap('get', ShowroomCarApi.getShop, {}).finally(() =>
          vqLoading.hideGlobalLoading(),
        ),
      (map) => {
        // Returning false leaves the model as it was; a success without data becomes an empty
        // model instead.
        if (!map || !VQResponseDataModel.tryFromJson(map)?.succeed) return false;
        this.model = dataOf(map) ?? VQBusinessInfoModel.fromJson({});
      },
    );
    // Listeners are told after a refused answer too.
    this.notifyListeners();
  }
}
