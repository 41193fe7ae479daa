/** A list of partner deals of one partner status, paged by 20 through the list loader. */

import { tzUserInfo } from '#/car/tarso/tzUserInfo';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { WonCarsApi } from '../api';
import type { VQWaitYancheModel } from './VQWaitYancheModel';

/**
 * `load` drives the list, the list asks `fetchPage` for rows, and each change of the list comes
 * back through `onChange` to the owner and the listeners.
 */
export class VQWaitYancheModule extends BaseModule {
  loading = false;
  reloadAction?: () => void;
  readonly list = new KXPagedLoader<VQWaitYancheModel>({
    fetchPage: async ({ pageIndex }) => {
      // The dealer is looked up at each request, so a page loaded after a change of user asks for
      // the new one; with no user the id is sent as null.
      const reply = await VQHttpRequestTarso.post(WonCarsApi.partnerDeals, {
        param: { status: String(this.status), dealerID: tzUserInfo.current?.userID ?? null },
        pageNo: pageIndex,
        pageSize: '20',
      });
      // an unreadable page is the list's failure (the client told it), not a page of no deals
      if (!reply.succeed) return undefined;
      // A success without data counts as an empty page.
      return reply.data ?? [];
    },
    onChange: () => {
      this.reloadAction?.();
      this.notifyListeners();
    },
  });

  constructor(readonly status: number) {
    super();
  }

  get rows(): VQWaitYancheModel[] {
    return this.list.items;
  }

  get pageNo(): number {
    return this.list.pageIndex;
  }

  get noMore(): boolean {
    return !this.list.hasMore;
  }

  async load({ refresh = true, isViewLoading = false }: { refresh?: boolean; isViewLoading?: boolean } = {}) {
    if (isViewLoading) {
      this.loading = true;
      this.notifyListeners();
    }
    try {
      if (refresh) await this.list.refresh();
      else await this.list.loadMore();
    } finally {
      // In `finally`, so a load that throws still clears the flag this call has set.
      if (isViewLoading) {
        this.loading = false;
        this.notifyListeners();
      }
    }
  }
}
