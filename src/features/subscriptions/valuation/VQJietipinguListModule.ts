/** The dealer's valuation records: a state menu, a search by plate or VIN, pages of 20. */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { asList, asMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { VALUATION_PATHS, VALUATION_ROUTES } from './valuationApi';
import { JieTiPingGuTypeEnum, VQJietipinguListCell, type VQJietipinguListCellModel } from './valuationModels';

export class VQJietipinguListModule extends BaseModule {
  readonly menu = JieTiPingGuTypeEnum.map((m) => m.label);
  selectedIndex = 0;
  records: VQJietipinguListCellModel[] = [];
  pageIndex = 1;
  query = '';
  private inFlight = 0;
  /** Grows with each refresh: a reply asked for before the latest refresh is dropped. */
  private generation = 0;

  /**
   * One page. A load-more while another request is on its way is skipped (it would ask for the same
   * page again and repeat its rows); a reply overtaken by a later refresh is dropped.
   */
  async fetchData(refresh: boolean): Promise<VQResponseDataModel> {
    if (!refresh && this.inFlight > 0) return new VQResponseDataModel({ succeed: false, message: '' });
    if (refresh) {
      this.pageIndex = 1;
      this.generation += 1;
    }
    const generation = this.generation;
    this.inFlight += 1;
    const reply = await VQHttpRequestNew.post(VALUATION_PATHS.list, {
      pageIndex: String(this.pageIndex),
      pageSize: '20',
      status: JieTiPingGuTypeEnum[this.selectedIndex]?.status ?? 'All',
      query: this.query,
    }).finally(() => {
      this.inFlight -= 1;
    });
    if (!reply.succeed || generation !== this.generation) return reply;
    const list = asList(reply.data) ?? [];
    if (list.length > 0) this.pageIndex += 1;
    if (refresh) this.records = [];
    for (const entry of list) {
      const map = asMap(entry);
      if (map) this.records.push(VQJietipinguListCell.fromJson(map));
    }
    this.sendNotifyListener();
    return reply;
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
