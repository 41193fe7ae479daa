/** The hot shops of the parts mall: paged by 20, searched by shop name; the visit record. */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { KXRefreshController } from '#/core/base/KXRefreshController';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { shopHotListRecord, type VQHelpsellBuryPoint } from '#/core/tracking/VQHelpsellBuryPoint';
import { VQVisitRecord } from '#/core/tracking/VQVisitRecord';
import { PartsMallApi } from '#/features/parts-mall/api';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import type { VQAccessoryHotListModel } from './hotShopModels';

export class VQAccessoryHotListModule extends BaseModule {
  fromType: string | undefined;
  readonly visit = new VQVisitRecord<VQHelpsellBuryPoint>();
  shangJiaName = '';
  /** The shops of the name searched, 20 a page; the loader ends the list's indicators. */
  readonly list = new KXPagedLoader<VQAccessoryHotListModel, string>({
    pageSize: 20,
    key: '',
    fetchPage: ({ pageIndex, pageSize, key }) => this.fetchPage(pageIndex, pageSize, key),
    onChange: () => this.sendNotifyListener(),
  });

  constructor(fromType?: string) {
    super();
    this.fromType = fromType;
  }

  get shops(): VQAccessoryHotListModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  get refreshController(): KXRefreshController {
    return this.list.refreshController;
  }

  /** Page one of the name (`refresh`), else the next page; under the loading overlay. */
  async fetchData(refresh: boolean): Promise<void> {
    vqLoading.showLoading('');
    try {
      await (refresh ? this.list.setKey(this.shangJiaName) : this.list.loadMore());
    } finally {
      vqLoading.hideLoading();
    }
  }

  private async fetchPage(
    pageIndex: number,
    pageSize: number,
    name: string,
  ): Promise<VQAccessoryHotListModel[] | undefined> {
    const reply = await VQHttpRequestNew.get(PartsMallApi.hotShops, {
      page_Index: String(pageIndex),
      page_Size: String(pageSize),
      shangJiaName: name,
    });
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  /** Opened with a source: the showroom's hot-list record, stored now and again on leaving. */
  recordBuryPoint(): void {
    if (!this.fromType) return;
    void this.visit.start(shopHotListRecord(this.fromType, VQTimeUtil.currentTimeMillis()));
  }

  storeBuryPoint(): void {
    void this.visit.end();
  }
}
