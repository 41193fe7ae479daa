/** The buyer's showroom reservations, paged by 20. */

import { ShowroomCarApi } from '#/car/showroom/api';
import type { VQZhantingyudingModel } from '#/car/showroom/VQZhantingyudingModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';

/**
 * Keeps no rows of its own: rows, page index and loading flag are read straight from the loader.
 */
export class VQZhantingyudingModule extends BaseModule {
  readonly loader = new KXPagedLoader<VQZhantingyudingModel>({
    // A reply that succeeds without data counts as an empty page, while undefined marks a failed
    // one.
    fetchPage: async ({ pageIndex }) => {
      const reply = await VQHttpRequestNew.get(ShowroomCarApi.buyerReservations, {
        page_Index: String(pageIndex),
        page_Size: '20',
      });
      // a refusal or an unreadable list is the list's failure, not an empty list
      return reply.succeed ? (reply.data ?? []) : undefined;
    },
    // Passes the loader's changes on to this module's listeners, since the getters below read the
    // loader directly.
    onChange: () => this.sendNotifyListener(),
  });

  get list(): VQZhantingyudingModel[] {
    return this.loader.items;
  }

  /**
   * The page to be asked for next: 2 once the first page brought rows, still 1 after an empty
   * first page.
   */
  get pageIndex(): number {
    return this.loader.pageIndex;
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /**
   * True starts again from the first page, false asks for the page after those already loaded.
   */
  fetchData(refresh: boolean): Promise<void> {
    return refresh ? this.loader.refresh() : this.loader.loadMore();
  }

  /**
   * The loader goes first because its onChange calls back into this module.
   */
  override dispose(): void {
    this.loader.dispose();
    super.dispose();
  }
}
