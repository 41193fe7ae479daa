/**
 * The own account's overdue transfer deposits: those to pay and those paid, twenty a page each, on a
 * paged loader of their own, so the deposits to pay stay reachable past their first page: a
 * load-more pages the deposits to pay until they end, then the paid records.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { pagedInTurn } from '#/core/base/KXListSource';
import { KXPagedLoader, type KXPageRequest } from '#/core/base/KXPagedLoader';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { DepositApi } from '../api';
import type { VQPendingOVerdueGuohuModel } from './VQPendingOVerdueGuohuModel';

const PAGE_SIZE = 20;

export enum OverdueKind {
  toPay = 0,
  paid = 1,
}

export class VQPendingOverdueGuohuModule extends BaseModule {
  paidTotal: number | undefined;
  private readonly toPayList = new KXPagedLoader<VQPendingOVerdueGuohuModel>({
    pageSize: PAGE_SIZE,
    fetchPage: (request) => this.fetchPage(OverdueKind.toPay, request),
    onChange: () => this.sendNotifyListener(),
  });
  private readonly paidList = new KXPagedLoader<VQPendingOVerdueGuohuModel>({
    pageSize: PAGE_SIZE,
    fetchPage: (request) => this.fetchPage(OverdueKind.paid, request),
    onChange: () => this.sendNotifyListener(),
  });
  /** What the list shows: both kinds, the deposits to pay first; its spinner, failure and retry. */
  readonly marks = pagedInTurn(this.toPayList, this.paidList);

  get toPay(): VQPendingOVerdueGuohuModel[] {
    return this.toPayList.items;
  }

  get paid(): VQPendingOVerdueGuohuModel[] {
    return this.paidList.items;
  }

  /** One page of a kind; undefined when the request failed. */
  private async fetchPage(
    kind: OverdueKind,
    { pageIndex, pageSize, isCurrent }: KXPageRequest<undefined>,
  ): Promise<VQPendingOVerdueGuohuModel[] | undefined> {
    const reply = await VQHttpRequestNew.post(DepositApi.overdueDeposits, {
      pageindex: String(pageIndex),
      pagesize: String(pageSize),
      type: String(kind),
    });
    // an unreadable page is the list's failure (the client told it), not a page of no deposits
    if (!reply.succeed) return undefined;
    if (isCurrent()) this.paidTotal = reply.data?.paidTotal;
    return reply.data?.list ?? [];
  }

  /** Start and pull-to-refresh: both kinds from their first page, under the loading overlay. */
  async reload(): Promise<void> {
    vqLoading.showGlobalLoading();
    try {
      await this.marks.refresh();
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  loadMore(): Promise<void> {
    return this.marks.loadMore();
  }

  get hasData(): boolean {
    return this.marks.isHaveData;
  }

  override dispose(): void {
    this.toPayList.dispose();
    this.paidList.dispose();
    super.dispose();
  }
}
