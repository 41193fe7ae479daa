/** "我的车况报告": the dealer's report orders, on auction and showroom cars or on own cars. */
import { VQCarReportPayModel } from '#/car/models/VQCarReportPayModel';
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap } from '#/core/util/JsonReader';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';

export const REPORT_LISTS = ['拍卖及展厅车辆', '自有车辆'] as const;
export const ReportListApi = [
  '/HttpService/GetMyVehicleHistoryList',
  '/VQC_VehicleConditionReport/GetMyOrderList',
] as const;

export class VQMyCarConditionReportModule extends BaseModule {
  selectIndex = 0;
  pageIndex = 1;
  list: VQCarReportPayModel[] = [];

  async getCheKuangData(refresh: boolean, searchText = ''): Promise<void> {
    showProgress('');
    if (refresh) this.pageIndex = 1;
    try {
      const reply = await VQHttpRequestNew.post(ReportListApi[this.selectIndex === 1 ? 1 : 0], {
        pageindex: String(this.pageIndex),
        pagesize: '20',
        searchKey: searchText,
      });
      if (!reply.succeed) return;
      const rows = (asList(reply.data) ?? [])
        .map((e) => asMap(e))
        .filter((e) => e !== undefined)
        .map((e) => VQCarReportPayModel.fromJson(e));
      if (rows.length > 0) this.pageIndex += 1;
      this.list = refresh ? rows : [...this.list, ...rows];
      this.sendNotifyListener();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  /** Another list chosen: its first page loads; the same list again does nothing. */
  async select(index: number): Promise<boolean> {
    if (index === this.selectIndex) return false;
    this.selectIndex = index;
    this.sendNotifyListener();
    await this.getCheKuangData(true);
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
