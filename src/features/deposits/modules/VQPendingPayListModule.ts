/** The unpaid fines, twenty a page; the page index grows only after a page that had fines. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { asList, asMap, isTrue, type JsonMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import { VQPendingPayListModel } from '../models/VQPendingPayListModel';

export class VQPendingPayListModule extends BaseModule {
  pageIndex = 1;
  items: VQPendingPayListModel[] = [];

  /** The first load, under the loading overlay. */
  async firstLoad(): Promise<void> {
    vqLoading.showLoading();
    await this.requestPayList(true).finally(() => vqLoading.hideLoading());
  }

  /** Loads one page; always ends (a failure keeps what was shown). */
  async requestPayList(refresh: boolean): Promise<void> {
    if (refresh) this.pageIndex = 1;
    await VQHttpRequest.post(
      DepositApi.fines,
      { pageindex: String(this.pageIndex), pagesize: '20' },
      (map) => {
        if (!isTrue(map, 'Succeed')) return;
        const data = (asList(map.Data) ?? []).map((j) => asMap(j)).filter((j): j is JsonMap => !!j);
        if (data.length > 0) this.pageIndex += 1;
        if (refresh) this.items = [];
        this.items = [...this.items, ...data.map((j) => VQPendingPayListModel.fromJson(j))];
      },
      () => {},
    );
    this.sendNotifyListener();
  }
}
