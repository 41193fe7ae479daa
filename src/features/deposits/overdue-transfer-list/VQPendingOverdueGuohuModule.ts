/**
 * The own account's overdue transfer deposits: those to pay and those paid, twenty a page each. Each
 * kind keeps its own page index, so the deposits to pay stay reachable past their first page: a
 * load-more pages the deposits to pay while they fill whole pages, then the paid records.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { KXListMarks } from '#/core/base/KXListSource';
import { KXRefreshController } from '#/core/base/KXRefreshController';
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
  /** Ends the list's refresh and load-more indicators. */
  readonly refreshController = new KXRefreshController();
  /** What the list shows: its spinner, its failure, its retry. */
  readonly marks = new KXListMarks(
    () => this.reload(),
    () => this.hasData,
    this.refreshController,
  );

  /** One page of a kind; false only when it was the latest request of its list and failed. */
  async fetchData(refresh: boolean, kind: OverdueKind): Promise<boolean> {
    if (refresh) this.pageIndex[kind] = 1;
    const { current, applied } = await this.loadLatest(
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
    return applied || !current;
  }

  /** Start and pull-to-refresh: both kinds from their first page, under the loading overlay. */
  async reload(): Promise<void> {
    vqLoading.showGlobalLoading();
    // the answers a newer reload dropped are no failure of the list: that reload tells its own
    const run = this.beginRun('reload');
    let ok = false;
    try {
      const toPay = await this.fetchData(true, OverdueKind.toPay);
      ok = (await this.fetchData(true, OverdueKind.paid)) && toPay;
    } finally {
      vqLoading.hideGlobalLoading();
      if (run.isCurrent()) this.marks.answered(true, ok);
      this.refreshController.finishRefresh();
      this.sendNotifyListener();
    }
  }

  async loadMore(): Promise<void> {
    let ok = false;
    try {
      if (this.toPayMayHaveMore) ok = await this.fetchData(false, OverdueKind.toPay);
      else ok = await this.fetchData(false, OverdueKind.paid);
    } finally {
      this.marks.answered(false, ok);
      this.refreshController.finishLoad({ failed: !ok });
      this.sendNotifyListener();
    }
  }

  get hasData(): boolean {
    return this.toPay.length + this.paid.length > 0;
  }
}
