/** The dealer's valuation records: a state menu, a search by plate or VIN, pages of 20. */
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { ValuationApi } from '../api';
import { VALUATION_ROUTES } from '../paths';
import { JieTiPingGuTypeEnum, type VQJietipinguListCellModel } from '../shared/valuationModels';

export class VQJietipinguListModule extends BaseModule {
  readonly menu = JieTiPingGuTypeEnum.map((m) => m.label);
  selectedIndex = 0;
  query = '';
  /** Keyed by state and search: one request at a time, a reply for an older key is dropped. */
  readonly list = new KXPagedLoader<VQJietipinguListCellModel, { status: string; query: string }>({
    key: { status: 'All', query: '' },
    fetchPage: async ({ key, pageIndex }) => {
      const reply = await VQHttpRequestNew.post(ValuationApi.list, {
        pageIndex: String(pageIndex),
        pageSize: '20',
        status: key.status,
        query: key.query,
      });
      if (!reply.succeed) return undefined;
      return reply.data ?? [];
    },
    onChange: () => this.sendNotifyListener(),
  });

  get records(): VQJietipinguListCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  /** Page one of the current state and search (refresh), or the next page. */
  fetchData(refresh: boolean): Promise<void> {
    if (!refresh) return this.list.loadMore();
    return this.list.setKey({
      status: JieTiPingGuTypeEnum[this.selectedIndex]?.status ?? 'All',
      query: this.query,
    });
  }

  async loadData(): Promise<void> {
    vqLoading.showLoading('');
    try {
      await this.fetchData(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  /** A tap on the menu: a new state reloads page 1 (the same state does nothing). */
  async selectMenu(index: number): Promise<boolean> {
    if (index === this.selectedIndex) return false;
    this.selectedIndex = index;
    this.sendNotifyListener();
    await this.loadData();
    return true;
  }

  /** A submitted search reloads page 1 with the text, in the same state. */
  async search(text: string): Promise<void> {
    this.query = text;
    await this.loadData();
  }

  toDetailPage(record: VQJietipinguListCellModel): void {
    NavigateUtils.pushResult(
      VALUATION_ROUTES.detail,
      (result) => {
        const map = asMap(result);
        if (!map || !('statusName' in map)) return;
        const v = map.statusName;
        record.statusName = typeof v === 'string' ? v : '';
        this.sendNotifyListener();
      },
      { params: { carID: record.carId ?? '' } },
    );
  }
}
