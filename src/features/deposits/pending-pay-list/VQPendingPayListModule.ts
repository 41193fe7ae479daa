/** The unpaid fines, twenty a page, through the list loader. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isTrue } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import type { VQPendingPayListModel } from './VQPendingPayListModel';

export class VQPendingPayListModule extends BaseModule {
  readonly list = new KXPagedLoader<VQPendingPayListModel>({
    fetchPage: ({ pageIndex }) =>
      new Promise((resolve) => {
        void VQHttpRequestNew.postMap(
          DepositApi.fines,
          { pageindex: String(pageIndex), pagesize: '20' },
          (map) => {
            if (!isTrue(map, 'Succeed')) return resolve(undefined);
            // an unreadable list is the page's failure (the client told it), not a page of no fines
            const read = VQHttpRequestNew.envelopeOf(DepositApi.fines, map);
            resolve(read ? (read.data ?? []) : undefined);
          },
          () => resolve(undefined),
        ).then(
          () => resolve(undefined),
          () => resolve(undefined),
        );
      }),
    onChange: () => this.sendNotifyListener(),
  });

  get items(): VQPendingPayListModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** The first load, under the loading overlay. */
  async firstLoad(): Promise<void> {
    vqLoading.showLoading();
    await this.requestPayList(true).finally(() => vqLoading.hideLoading());
  }

  /** Loads one page; always ends (a failure keeps what was shown). */
  requestPayList(refresh: boolean): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }
}
