/** The fixed-deposit and parts-deposit movements, each list fetched whole. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { asList, asMap, isTrue, type JsonMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import { VQMarginRecordTabModel } from './VQMarginRecordTabModel';

export class VQMarginRecordTabModule extends BaseModule {
  readonly tabs = ['固定保证金记录', '配件保证金记录'];
  fixed: VQMarginRecordTabModel[] = [];
  parts: VQMarginRecordTabModel[] = [];

  private async load(path: string, store: (list: VQMarginRecordTabModel[]) => void): Promise<void> {
    vqLoading.showLoading('正在加载...');
    await VQHttpRequest.post(
      path,
      {},
      (map) => {
        if (isTrue(map, 'Succeed')) {
          const rows = (asList(map.Data) ?? []).map((j) => asMap(j)).filter((j): j is JsonMap => !!j);
          store(rows.map((j) => VQMarginRecordTabModel.fromJson(j)));
        }
        this.sendNotifyListener();
      },
      () => {},
    ).finally(() => vqLoading.hideLoading());
  }

  getMyEnsureRecord(): Promise<void> {
    return this.load(DepositApi.fixedRecords, (list) => {
      this.fixed = list;
    });
  }

  fetchDetailRequest(): Promise<void> {
    return this.load(DepositApi.partsRecords, (list) => {
      this.parts = list;
    });
  }
}
