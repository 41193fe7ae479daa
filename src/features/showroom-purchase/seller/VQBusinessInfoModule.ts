/** The seller's shop information: the shop id and its place ("/HelpBuyCar/getShop"). */
import { ShowroomCarApi } from '#/car/showroom/api';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export class VQBusinessInfoModel {
  shopID?: string;
  shopName?: string;
  static fromJson(json: JsonMap): VQBusinessInfoModel {
    return Object.assign(new VQBusinessInfoModel(), {
      shopID: readText(json, 'shopID'),
      shopName: readText(json, 'shopName'),
    });
  }
  toJson(): JsonMap {
    return { shopID: this.shopID, shopName: this.shopName };
  }
}

export class VQBusinessInfoModule extends BaseModule {
  model?: VQBusinessInfoModel;

  async getBusinessInfo(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.loadLatest(
      'businessInfo',
      () =>
        VQHttpRequestNew.sendMap('get', ShowroomCarApi.getShop, {}).finally(() =>
          vqLoading.hideGlobalLoading(),
        ),
      (map) => {
        const reply = map ? VQResponseDataModel.tryFromJson(map) : undefined;
        if (!reply?.succeed) return false;
        this.model = VQBusinessInfoModel.fromJson(asMap(reply.data) ?? {});
      },
    );
    this.notifyListeners();
  }
}
