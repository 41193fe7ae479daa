/** "我的收藏": the parts the dealer keeps as favourites, following favourite changes elsewhere. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { type Subscription, vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asMap, readInt, readText } from '#/core/util/JsonReader';
import type { VQAMHListCellModel } from '#/services/parts/VQAMHListCellModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { MyPartsApi } from '../api';
import { PeijianEventType } from '../events';

export class VQAMMyShoucangModule extends BaseModule {
  /** The favourite parts, each marked a favourite when read. */
  readonly list = new KXPagedLoader<VQAMHListCellModel>({
    fetchPage: async ({ pageIndex }) => {
      const reply = await VQHttpRequestNew.post(MyPartsApi.favourites, {
        page_Index: String(pageIndex),
        page_Size: '20',
      });
      return reply.succeed ? (reply.data ?? []) : undefined;
    },
    onChange: () => this.sendNotifyListener(),
  });

  get rows(): VQAMHListCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }
  private readonly subscription: Subscription;

  constructor() {
    super();
    this.subscription = vqEventBus.listenEvent((event) => {
      if (event.type !== PeijianEventType.notify_peijian_shouchang) return;
      const data = asMap(event.data);
      if (!data) return;
      this.changeAccessoryShoucangByID(readText(data, 'peijianID') ?? '', readInt(data, 'isShouCang') === 1);
      this.sendNotifyListener();
    });
  }

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }

  fetchListData(refresh: boolean): Promise<void> {
    return refresh ? this.list.refresh() : this.list.loadMore();
  }

  async start(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.fetchListData(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  /**
   * A part taken out of the favourites stays listed, shown as not favourite, until a refresh; the
   * server lists it no longer, so the next page is asked past it.
   */
  changeAccessoryShoucangByID(id: string, isShouCang: boolean): void {
    for (const row of this.rows) if (row.peiJianID === id) row.isShouCang = isShouCang;
    if (!isShouCang) this.list.keepLeftServer((row) => row.peiJianID === id);
  }
}
