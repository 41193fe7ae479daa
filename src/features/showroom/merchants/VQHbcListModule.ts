/** The hot and the certified merchant lists: paged by 20; the hot list's visit record. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { shopHotListRecord, type VQHelpsellBuryPoint } from '#/core/tracking/VQHelpsellBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { PAGE_SIZE, ShowroomApi } from '../api';
import type { VQHbcMerchantModel } from './merchantModels';

export type MerchantListKind = 'hot' | 'certified';

export class VQHbcListModule extends BaseModule {
  /**
   * The loader owns the rows, the page index and the refresh controller that the getters below
   * hand out. Each change it reports is passed on to this module's listeners.
   */
  readonly list = new KXPagedLoader<VQHbcMerchantModel>({
    pageSize: Number(PAGE_SIZE),
    fetchPage: async ({ pageIndex }) => {
      // The arrow function reads kind when a page is asked for, not while the field is
      // initialised, so it doesn't depend on the constructor having assigned kind yet.
      const reply = await VQHttpRequestNew.get(
        this.kind === 'hot' ? ShowroomApi.hotMerchants : ShowroomApi.certifiedMerchants,
        {
          page_Index: String(pageIndex),
          page_Size: PAGE_SIZE,
        },
      );
      // A refused reply returns undefined and a successful one without data returns an empty
      // array, which keeps failure and "no rows" apart for the loader.
      if (!reply.succeed) return undefined;
      return reply.data ?? [];
    },
    onChange: () => this.sendNotifyListener(),
  });
  readonly visit = new VQVisitRecord<VQHelpsellBuryPoint>();

  constructor(
    readonly kind: MerchantListKind,
    readonly fromType?: string,
  ) {
    super();
  }

  get merchants(): VQHbcMerchantModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  /** Page one (refresh) or the next; a short page ends load-more. */
  async fetchData(refresh: boolean): Promise<void> {
    showProgress('');
    try {
      if (refresh) await this.list.refresh();
      else await this.list.loadMore();
    } finally {
      // Runs even when the loader throws, so a failed page can't leave the progress overlay
      // showing.
      vqLoading.hideLoading();
    }
  }

  /** The hot list opened with a source: recorded now and again on leaving. */
  recordBuryPoint(): void {
    // An empty fromType counts as no source, like a missing one.
    if (this.kind !== 'hot' || !this.fromType) return;
    void this.visit.start(shopHotListRecord(this.fromType, VQTimeUtil.currentTimeMillis()));
  }

  storeBuryPoint(): void {
    void this.visit.end();
  }
}
