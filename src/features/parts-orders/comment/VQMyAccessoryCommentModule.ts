/** The evaluations tab of the order list: the buyer's completed orders to evaluate ("0") or evaluated ("1"). */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PAGE_SIZE, PartsOrdersApi } from '../api';
import type { VQMyAccessoryCommentModel } from '../shared/orderRows';

export class VQMyAccessoryCommentModule extends BaseModule {
  type: '0' | '1' = '0';
  /** Keyed by the chip: a slow answer for the other chip is dropped. */
  readonly list = new KXPagedLoader<VQMyAccessoryCommentModel, '0' | '1'>({
    key: '0',
    pageSize: Number(PAGE_SIZE),
    fetchPage: async ({ key, pageIndex }) => {
      const reply = await VQHttpRequestNew.get(PartsOrdersApi.commentOrders, {
        page_Index: String(pageIndex),
        page_Size: PAGE_SIZE,
        type: key,
      });
      if (!reply.succeed) return undefined;
      return reply.data ?? [];
    },
    onChange: () => this.sendNotifyListener(),
  });

  get items(): VQMyAccessoryCommentModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Page one of the chip shown (refresh: a second refresh supersedes the first), else the next page. */
  async fetchData(
    refresh: boolean,
    { isHubLoading = false }: { isHubLoading?: boolean } = {},
  ): Promise<void> {
    if (isHubLoading) vqLoading.showGlobalLoading('');
    try {
      if (refresh) await this.list.setKey(this.type);
      else await this.list.loadMore();
    } finally {
      if (isHubLoading) vqLoading.hideGlobalLoading();
    }
  }

  choose(type: '0' | '1'): Promise<void> {
    this.type = type;
    return this.fetchData(true, { isHubLoading: true });
  }
}
