/**
 * The own account's overdue transfer deposits: those to pay and those paid, twenty a page each. Each
 * kind keeps its own page index, so the deposits to pay stay reachable past their first page: a
 * load-more pages the deposits to pay while they fill whole pages, then the paid records.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asList, asMap, asNumber, type JsonMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import { VQPendingOVerdueGuohuModel } from './VQPendingOVerdueGuohuModel';

const PAGE_SIZE = 20;

export enum OverdueKind {
  toPay = 0,
  paid = 1,
}

export class VQPendingOverdueGuohuModule extends BaseModule {
  readonly pageIndex: Record<OverdueKind, number> = { 0: 1, 1: 1 };
  paidTotal: number | undefined;
  toPay: VQPendingOVerdueGuohuModel[] = [];
  paid: VQPendingOVerdueGuohuModel[] = [];
  /** Whether the last page of deposits to pay was full (more may follow). */
  private toPayMayHaveMore = false;

  async fetchData(refresh: boolean, kind: OverdueKind): Promise<boolean> {
    if (refresh) this.pageIndex[kind] = 1;
    const { applied } = await this.loadLatest(
      `rows:${kind}`,
      () =>
        VQHttpRequestNew.post(DepositApi.overdueDeposits, {
          pageindex: String(this.pageIndex[kind]),
          pagesize: String(PAGE_SIZE),
          type: String(kind),
        }),
      (reply) => {
        const data = asMap(reply.data);
        this.paidTotal = asNumber(data?.yiJiaoJinE);
        const items = (asList(data?.list) ?? [])
          .map((j) => asMap(j))
          .filter((j): j is JsonMap => !!j)
          .map((j) => VQPendingOVerdueGuohuModel.fromJson(j));
        if (items.length > 0) this.pageIndex[kind] += 1;
        if (kind === OverdueKind.toPay) this.toPayMayHaveMore = items.length >= PAGE_SIZE;
        const list = kind === OverdueKind.toPay ? 'toPay' : 'paid';
        this[list] = [...(refresh ? [] : this[list]), ...items];
      },
      // a next page applies only while no newer first page of its list was asked
      { joins: !refresh },
    );
    return applied;
  }

  /** Start and pull-to-refresh: both kinds from their first page, under the loading overlay. */
  async reload(): Promise<void> {
    vqLoading.showGlobalLoading();
    try {
      await this.fetchData(true, OverdueKind.toPay);
      await this.fetchData(true, OverdueKind.paid);
    } finally {
      vqLoading.hideGlobalLoading();
      this.sendNotifyListener();
    }
  }

  async loadMore(): Promise<void> {
    if (this.toPayMayHaveMore) await this.fetchData(false, OverdueKind.toPay);
    else await this.fetchData(false, OverdueKind.paid);
    this.sendNotifyListener();
  }

  get hasData(): boolean {
    return this.toPay.length + this.paid.length > 0;
  }
}
