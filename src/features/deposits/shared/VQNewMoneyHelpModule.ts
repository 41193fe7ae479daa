/**
 * The funding assistant's credit records: the totals, the loans by page with the use-date range and
 * the payment state, reloaded after a repayment.
 */
import { BaseModule } from '#/core/base/BaseModule';
import type { Subscription } from '#/core/events/EventBus';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequest } from '#/core/http/VQHttpRequest';
import { asList, asMap, asNumber, asText, isTrue, type JsonMap } from '#/core/util/JsonReader';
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

export class VQNewMoneyHelpModule extends BaseModule {
  pageCounter = 1;
  head: JsonMap = {};
  startDate = '';
  endDate = '';
  loans: JsonMap[] = [];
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

  override dispose(): void {
    this.subscription.cancel();
    super.dispose();
  }

  /** The totals, then the loans from page 1, under the overlay. */
  async firstRequest(): Promise<void> {
    vqLoading.showLoading();
    try {
      await this.loadLatest(
        'request',
        () => VQHttpRequest.send('post', DepositApi.creditHead, {}),
        (map) => {
          const data = asMap(map.Data);
          if (isTrue(map, 'Succeed') && data) this.head = data;
        },
      );
      this.sendNotifyListener();
      await this.requestLoans(true);
    } finally {
      vqLoading.hideLoading();
    }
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

  async requestLoans(refresh: boolean): Promise<void> {
    if (refresh) this.pageCounter = 1;
    await this.loadLatest(
      'loans',
      () =>
        VQHttpRequest.send('post', DepositApi.creditLoans, {
          id: String(this.pageCounter),
          page_size: '20',
          orderField: '拍卖开始时间',
          ascending: '0',
          useDateStart: this.startDate,
          useDateEnd: this.endDate,
          status: this.condition?.id ?? '',
        }),
      (map) => {
        if (!isTrue(map, 'Succeed')) return false;
        const data = (asList(map.Data) ?? []).map((j) => asMap(j)).filter((j): j is JsonMap => !!j);
        if (data.length > 0) this.pageCounter += 1;
        this.loans = refresh ? data : [...this.loans, ...data];
        if (this.loans.length === 0) vqToast.showToast(NO_DATA_TEXT);
      },
      // a next page applies only while no newer first page was asked
      { joins: !refresh },
    );
    this.sendNotifyListener();
  }
}

/** A loan map's key as text ("" when absent). */
export function loanText(loan: JsonMap, key: string): string {
  return asText(loan[key]) ?? '';
}
