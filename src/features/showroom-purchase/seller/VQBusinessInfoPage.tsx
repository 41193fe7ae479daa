/** "店铺信息": the seller's shop id and place. */
import { BaseModule } from '#/core/base/BaseModule';
import { useModule } from '#/core/base/useModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asMap, type JsonMap, readText } from '#/core/util/JsonReader';
import type { PageProps } from '#/routes/types';
import { VQBaseVC } from '#/ui/base/VQBaseVC';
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
    const map = await VQHttpRequest.send('get', '/HelpBuyCar/getShop', {}).finally(() =>
      vqLoading.hideGlobalLoading(),
    );
    const reply = map ? VQResponseDataModel.tryFromJson(map) : undefined;
    if (!reply?.succeed) return;
    this.model = VQBusinessInfoModel.fromJson(asMap(reply.data) ?? {});
    this.notifyListeners();
  }
}

function Row({ title, value, testId }: { title: string; value: string; testId: string }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: 45,
        margin: '10px 10px 0',
        padding: '0 10px',
        background: '#fff',
      }}
      data-testid={testId}
    >
      <span style={{ color: '#333' }}>{title}</span>
      <span style={{ color: '#999' }}>{value}</span>
    </div>
  );
}

export function VQBusinessInfoPage(_props: PageProps) {
  const module = useModule(() => new VQBusinessInfoModule());
  return (
    <VQBaseVC
      title="店铺信息"
      isBack
      backgroundColor="#f5f5f5"
      testId="purchase.shop"
      firstBuildAfterCallback={() => void module.getBusinessInfo()}
    >
      <Row title="店铺ID" value={module.model?.shopID ?? ''} testId="purchase.shop.id" />
      <Row title="所在地" value={module.model?.shopName ?? ''} testId="purchase.shop.place" />
    </VQBaseVC>
  );
}
