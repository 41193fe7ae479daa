/**
 * The funding assistant's credit records: the totals, the loans by page with the use-date range and
 * the payment state, reloaded after a repayment.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { allSources, KXListMarks, type KXListSource } from '#/core/base/KXListSource';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import type { Subscription } from '#/core/events/EventBus';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asNumber, asText, isTrue, type JsonMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DepositApi } from '../api';

export interface PayStateChoice {
  id: string;
  name: string;
}

export const PAY_STATES: PayStateChoice[] = [
  { id: '1', name: '已付款' },
  { id: '0', name: '未付款' },
];

export const NO_DATA_TEXT = '暂无数据';

export enum SearchType {
  SearchType_startDate = 'SearchType_startDate',
  SearchType_endDate = 'SearchType_endDate',
  SearchType_status = 'SearchType_status',
}

/** The ring's share: Used / Sum, 0 when Sum is 0 or either is no number. */
export function usedShare(head: JsonMap): number {
  const sum = asNumber(head.Sum) ?? 0;
  const used = asNumber(head.Used) ?? 0;
  return sum === 0 ? 0 : used / sum;
}

/** What the loans are filtered by: the use-date range and the payment state. */
interface LoanFilter {
  useDateStart: string;
  useDateEnd: string;
  status: string;
}

export class VQNewMoneyHelpModule extends BaseModule {
  /** The loans by page of 20, for the filter searched last. */
  readonly list = new KXPagedLoader<JsonMap, LoanFilter | undefined>({
    pageSize: 20,
    fetchPage: ({ pageIndex, pageSize, key }) => this.fetchLoans(pageIndex, pageSize, key),
    onChange: () => this.sendNotifyListener(),
  });
  /** Whether the totals answered: a failure of theirs is the list's failure too. */
  private readonly headMarks = new KXListMarks(
    () => this.loadHead(),
    () => false,
  );
  /** What the list shows: its spinner, its failure (the totals or page one of the loans), its retry. */
  readonly source: KXListSource = allSources(this.list, this.headMarks);
  head: JsonMap = {};
  startDate = '';
  endDate = '';
  condition?: PayStateChoice;
  private readonly subscription: Subscription;

  constructor(payStatus?: string) {
    super();
    if (payStatus === '1') this.condition = { id: '0', name: '未付款' };
    this.subscription = vqEventBus.listenEvent((e) => {
      if (e.type === EventType.my_money_help_pay_success || e.type === EventType.notifyAssistantPayBack)
        void this.firstRequest();
    });
  }

  get loans(): JsonMap[] {
    return this.list.items;
  }

  override dispose(): void {
    this.subscription.cancel();
    this.list.dispose();
    super.dispose();
  }

  /** The totals, then the loans from page 1, under the overlay. */
  async firstRequest(): Promise<void> {
    vqLoading.showLoading();
    try {
      await this.loadHead();
      await this.requestLoans(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  private async loadHead(): Promise<void> {
    await this.loadLatest(
      'request',
      () => VQHttpRequestNew.sendMap('post', DepositApi.creditHead, {}),
      (map) => {
        // an unreadable head is the load's failure, told, never a line of no credit
        const reply = isTrue(map, 'Succeed')
          ? VQHttpRequestNew.envelopeOf(DepositApi.creditHead, map)
          : undefined;
        if (!reply?.data) return false;
        this.head = reply.data;
      },
      this.headMarks.pageLoad(true),
    );
    this.sendNotifyListener();
  }

  change(box: SearchType, date: string, state?: PayStateChoice): void {
    if (box === SearchType.SearchType_startDate) this.startDate = date;
    else if (box === SearchType.SearchType_endDate) this.endDate = date;
    else if (state) this.condition = state;
    this.sendNotifyListener();
  }

  async search(): Promise<void> {
    vqLoading.showLoading();
    await this.requestLoans(true).finally(() => vqLoading.hideLoading());
  }

  /** Page one for the filter as it stands (`refresh`), else the next page. */
  async requestLoans(refresh: boolean): Promise<void> {
    if (!refresh) return this.list.loadMore();
    await this.list.setKey({
      useDateStart: this.startDate,
      useDateEnd: this.endDate,
      status: this.condition?.id ?? '',
    });
    // a search overtaken by a newer one leaves the toast to that one
    if (!this.list.isBusy && !this.list.refreshFailed && this.loans.length === 0)
      vqToast.showToast(NO_DATA_TEXT);
  }

  private async fetchLoans(
    pageIndex: number,
    pageSize: number,
    filter: LoanFilter | undefined,
  ): Promise<JsonMap[] | undefined> {
    const reply = await VQHttpRequestNew.sendMapEnvelope('post', DepositApi.creditLoans, {
      id: String(pageIndex),
      page_size: String(pageSize),
      orderField: '拍卖开始时间',
      ascending: '0',
      ...(filter ?? { useDateStart: '', useDateEnd: '', status: '' }),
    });
    return reply?.succeed ? (reply.data ?? []) : undefined;
  }
}

/** A loan map's key as text ("" when absent). */
export function loanText(loan: JsonMap, key: string): string {
  return asText(loan[key]) ?? '';
}
