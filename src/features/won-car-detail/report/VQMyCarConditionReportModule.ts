/** "我的车况报告": the dealer's report orders, on auction and showroom cars or on own cars. */
import type { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { WonCarDetailApi } from '../api';

export const REPORT_LISTS = ['拍卖及展厅车辆', '自有车辆'] as const;
const REPORT_LIST_REQUESTS = [WonCarDetailApi.myCarReports, WonCarDetailApi.ownCarReports] as const;

interface ReportKey {
  tab: number;
  search: string;
}

export class VQMyCarConditionReportModule extends BaseModule {
  selectIndex = 0;
  private searchText = '';
  /** Keyed by list and search: a slow reply of the other list never lands in this one. */
  readonly loader = new KXPagedLoader<VQCarReportPayModel, ReportKey>({
    key: { tab: 0, search: '' },
    fetchPage: async ({ key, pageIndex }) => {
      const reply = await VQHttpRequestNew.post(REPORT_LIST_REQUESTS[key.tab === 1 ? 1 : 0], {
        pageindex: String(pageIndex),
        pagesize: '20',
        searchKey: key.search,
      });
      // a refusal or an unreadable list is the list's failure, not an empty list
      return reply.succeed ? (reply.data ?? []) : undefined;
    },
    onChange: () => this.sendNotifyListener(),
  });

  get list(): VQCarReportPayModel[] {
    return this.loader.items;
  }

  get pageIndex(): number {
    return this.loader.pageIndex;
  }

  /** Page one of the list shown (with the search, when given; a refresh keeps the last one), or the next. */
  async getCheKuangData(refresh: boolean, searchText?: string): Promise<void> {
    if (searchText !== undefined) this.searchText = searchText;
    showProgress('');
    try {
      if (refresh) await this.loader.setKey({ tab: this.selectIndex, search: this.searchText });
      else await this.loader.loadMore();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  /** Another list chosen: its first page loads without a search; the same list again does nothing. */
  async select(index: number): Promise<boolean> {
    if (index === this.selectIndex) return false;
    this.selectIndex = index;
    this.sendNotifyListener();
    await this.getCheKuangData(true, '');
    return true;
  }
}

/** What an entry's badge and link show by its report state. */
export function reportEntryLook(status: number | undefined): {
  badge: boolean;
  link: boolean;
  ready: boolean;
} {
  const s = status ?? 0;
  return { badge: s !== 3, link: s !== 2, ready: s === 1 };
}

/** The pay-state icon: paid, refunded or anything else. */
export function payStateIcon(status: number | undefined): 'paid' | 'refund' | 'other' {
  if (status === 1) return 'paid';
  if (status === 3) return 'refund';
  return 'other';
}
