/**
 * Deferred payment: the credit summary with the records by state and date of use, one record's
 * detail, its repayment in full from the balance and its showroom application. The amount a
 * repayment pays is the server's amount due; the server decides it again.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPagedLoader } from '#/core/base/KXPagedLoader';
import { replyOf } from '#/core/base/VQActionGuard';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { isUnansweredReply } from '#/core/http/unanswered';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { definePayKind, PAID_TEXT, vqPayModel } from '#/services/payment';
import { PaymentApi } from '#/services/payment/api';
import type { VQYanQiFuKuanInfo } from '#/services/payment/VQYanQiFuKuanInfo';
import { stateRead, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DepositApi } from '../api';
import { fetchFundAndTask } from '../shared/fundAndTask';
import type { VQYanqifukuanDetailModel, VQYanqifukuanListCellModel } from './VQYanqifukuanModels';

export const START_PLACEHOLDER = '开始日期';
export const END_PLACEHOLDER = '结束日期';
export const DATE_ORDER_TEXT = '开始日期不能晚于结束日期';

export interface VQHSCSortModel {
  title: string;
  value: string;
  selected: boolean;
}

interface RecordQuery {
  status: string;
  startDate: string;
  endDate: string;
}

export class VQYanqifukuanListModule extends BaseModule {
  tabs: VQHSCSortModel[] = [
    { title: '全部', value: '0', selected: true },
    { title: '使用中', value: '1', selected: false },
    { title: '已结清', value: '3', selected: false },
  ];
  summary?: VQYanQiFuKuanInfo;
  startDate = START_PLACEHOLDER;
  endDate = END_PLACEHOLDER;

  /** The records of one state and dates of use, keyed by them. */
  readonly list = new KXPagedLoader<VQYanqifukuanListCellModel, RecordQuery>({
    key: { status: '0', startDate: '', endDate: '' },
    fetchPage: async ({ pageIndex, pageSize, key }) => {
      const reply = await VQHttpRequestNew.post(DepositApi.deferredRecords, {
        pageIndex: String(pageIndex),
        pageSize,
        status: key.status,
        startDate: key.startDate,
        endDate: key.endDate,
      });
      if (!reply.succeed) return undefined;
      return reply.data ?? [];
    },
    onChange: () => this.sendNotifyListener(),
  });

  get records(): VQYanqifukuanListCellModel[] {
    return this.list.items;
  }

  get pageIndex(): number {
    return this.list.pageIndex;
  }

  private query(): RecordQuery {
    return { status: this.currentTab.value, startDate: this.queryStartDate, endDate: this.queryEndDate };
  }

  get currentTab(): VQHSCSortModel {
    return this.tabs.find((t) => t.selected) ?? (this.tabs[0] as VQHSCSortModel);
  }

  changeTab(index: number): void {
    if (index < 0 || index >= this.tabs.length) return;
    this.tabs = this.tabs.map((t, i) => ({ ...t, selected: i === index }));
    this.sendNotifyListener();
  }

  get queryStartDate(): string {
    return this.startDate === START_PLACEHOLDER ? '' : this.startDate;
  }

  get queryEndDate(): string {
    return this.endDate === END_PLACEHOLDER ? '' : this.endDate;
  }

  setDate(which: 'start' | 'end', date: string): void {
    if (which === 'start') this.startDate = date;
    else this.endDate = date;
    this.sendNotifyListener();
  }

  async fetchYanqizhifuInfo(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'yanqizhifuInfo',
      () => VQHttpRequestNew.post(PaymentApi.getYanQiFuKuanInfo),
      (reply) => {
        if (reply.succeed && reply.data) {
          this.summary = reply.data;
          this.sendNotifyListener();
        }
      },
    );
    return reply;
  }

  /**
   * Page one of the tab and dates shown (a refresh), or the next page of the list shown. An answer
   * for another tab or dates, or overtaken by a newer request, is dropped.
   */
  requestDatas(refresh: boolean): Promise<void> {
    return refresh ? this.list.setKey(this.query()) : this.list.loadMore();
  }

  async firstLoad(): Promise<void> {
    vqLoading.showLoading();
    try {
      await this.fetchYanqizhifuInfo();
      await this.requestDatas(true);
    } finally {
      vqLoading.hideLoading();
    }
  }

  /** A pull-up; answers whether more may follow (a full page came), so no page stays out of reach. */
  async loadMore(): Promise<boolean> {
    await this.list.loadMore();
    return this.list.hasMore && !this.list.loadFailed;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  async pullDown(): Promise<void> {
    await this.fetchYanqizhifuInfo();
    await this.requestDatas(true);
  }

  /** "查询": the dates in order first; equal dates pass. */
  async onSearchTap(): Promise<boolean> {
    const start = this.queryStartDate;
    const end = this.queryEndDate;
    if (start !== '' && end !== '' && isLater(start, end)) {
      vqToast.showToast(DATE_ORDER_TEXT);
      return false;
    }
    vqLoading.showLoading();
    await this.requestDatas(true).finally(() => vqLoading.hideLoading());
    return true;
  }

  async onTabTap(index: number): Promise<void> {
    this.changeTab(index);
    vqLoading.showLoading();
    await this.requestDatas(true).finally(() => vqLoading.hideLoading());
  }
}

/** True when both texts are dates and the first is the later one. */
function isLater(first: string, second: string): boolean {
  const a = VQTimeUtil.tryDateByTimeStamp(first);
  const b = VQTimeUtil.tryDateByTimeStamp(second);
  return a !== undefined && b !== undefined && a.getTime() > b.getTime();
}

export function todayText(): string {
  return VQTimeUtil.dateStrByDateTime(new Date(), 'yyyy-MM-dd');
}

/** Told when the amount due is unknown: nothing is paid. */
export const UNKNOWN_REPAY_TEXT = '待还金额未获取，请稍后重试';
/** Told when the balance is unknown: the sheet does not call it enough. */
export const UNKNOWN_BALANCE_TEXT = '余额未获取，请稍后重试';

/** The repayment sheet counts the balance short only when both figures are known. */
export function isBalanceShort(balance: number | undefined, amount: number | undefined): boolean {
  return balance !== undefined && amount !== undefined && balance < amount;
}

/** A deferred payment repaid from its detail: a rebuilt detail asks the record first (settled is paid). */
export const DEFERRED_REPAY = definePayKind({
  key: 'deposits.deferredRepay',
  read: async (ref) => {
    const record = new VQYanqifukuanDetailModule(ref.id);
    const reply = await record.fetchDetail();
    if (!reply.succeed || !record.detail) return { state: 'unknown' };
    return { state: record.detail.isSettled ? 'paid' : 'unpaid' };
  },
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    return 'show';
  },
  // the page draws the record again itself
  paidEarlier: () => 'show',
  unknown: () => 'show',
});

export class VQYanqifukuanDetailModule extends BaseModule {
  detail?: VQYanqifukuanDetailModel;
  balance?: number;
  hasPassword = true;

  constructor(readonly recordId?: string) {
    super();
  }

  async fetchDetail(): Promise<VQResponseDataModel> {
    const { reply } = await this.loadLatest(
      'detail',
      () => VQHttpRequestNew.post(DepositApi.deferredDetail, { ID: this.recordId ?? '' }),
      (reply) => {
        if (reply.succeed && reply.data) this.detail = reply.data;
      },
    );
    this.sendNotifyListener();
    return reply;
  }

  /** The detail, then the balance its repayment sheet shows: a detail that failed shows its failure. */
  async start(): Promise<void> {
    vqLoading.showLoading();
    try {
      // the balance answering alone would hide the detail's failure under an empty page
      if (!(await this.fetchDetail()).succeed || !this.detail) return;
      await this.fetchBalance();
    } finally {
      vqLoading.hideLoading();
    }
  }

  /**
   * The showroom application, one at a time: one whose answer was lost reads the record again, and a
   * record that reads applied is the application taken (a resend would be refused as "已申请上架").
   */
  private readonly applyGuard = new VQCreateGuard(
    (vehicle: string) => VQHttpRequestNew.post(DepositApi.deferredShowroom, { VehicleID: vehicle }),
    stateRead(
      async () => ((await this.fetchDetail()).succeed && this.detail ? this.detail.applied === 1 : undefined),
      () => void this.fetchDetail(),
    ),
  );

  async submitBMCApply(): Promise<VQResponseDataModel> {
    const vehicle = this.detail?.vehicleId ?? this.recordId ?? '';
    const reply = replyOf(await this.applyGuard.run(vehicle));
    if (reply.succeed && this.detail) {
      this.detail.applied = 1;
      this.detail.appliedDate ??= todayText();
      this.sendNotifyListener();
    }
    return reply;
  }

  /** The payment step's balance check (its figures go to the balances store); nothing when it failed. */
  async checkPayPwd(): Promise<{ haspwd?: boolean; balance?: number } | undefined> {
    try {
      const answer = await vqPayModel().askBalance();
      if (!answer) return undefined;
      if (answer.haspwd !== undefined) this.hasPassword = answer.haspwd;
      if (answer.balance !== undefined) this.balance = answer.balance;
      this.sendNotifyListener();
      return answer;
    } catch {
      return undefined;
    }
  }

  async fetchBalance(): Promise<void> {
    try {
      await this.loadLatest(
        'balance',
        () => fetchFundAndTask(),
        (model) => {
          this.balance = model.myMoneyInfo?.balance;
        },
      );
    } catch {
      // the sheet works without it
    }
    this.sendNotifyListener();
  }

  /** Sends nothing while the amount due is unknown: an unknown amount is never paid as 0. */
  submitHuanKuan(passwordMd5: string, amount: number | undefined): Promise<VQResponseDataModel> {
    const id = this.recordId ?? (this.detail?.id === undefined ? '' : String(this.detail.id));
    const payMoney = amount ?? this.detail?.amountDue ?? this.detail?.totalPayable;
    if (payMoney === undefined || !(payMoney > 0))
      return Promise.resolve(VQResponseDataModel.failure(UNKNOWN_REPAY_TEXT));
    return VQHttpRequestNew.post(DepositApi.deferredRepay, {
      ID: id,
      payMoney: String(payMoney),
      ...(passwordMd5 === '' ? {} : { password: passwordMd5 }),
    });
  }

  /** The showroom application, confirmed in its dialog; the detail is fetched again after it. */
  async applyConfirmed(): Promise<boolean> {
    vqLoading.showLoading();
    const reply = await this.submitBMCApply().finally(() => vqLoading.hideLoading());
    if (!reply.succeed) {
      // an outcome told unknown has its notice open
      if (!this.applyGuard.unknown) vqToast.showToast(reply.message || '申请失败');
      return false;
    }
    vqToast.showToast(reply.message || '申请成功');
    vqLoading.showLoading();
    await this.fetchDetail().finally(() => vqLoading.hideLoading());
    return true;
  }

  /** After the trade password (its MD5): the repayment, then the detail and the balance again. */
  async repayWith(passwordMd5: string, amount: number | undefined): Promise<boolean> {
    vqLoading.showBlockingLoading('正在支付...');
    const reply = await this.submitHuanKuan(passwordMd5, amount).finally(() => vqLoading.hideLoading());
    if (!reply.succeed) {
      // the client's own failure (no answer): its toast waits for the payment step's read of the record
      const clients = isUnansweredReply(reply) && reply.message === NETWORK_ERROR_TEXT;
      if (!clients) vqToast.showToast(reply.message || '还款失败');
      return false;
    }
    vqToast.showToast(reply.message || '还款成功');
    await this.afterRepaid();
    return true;
  }

  /** The record and the balance as the repayment left them. */
  async afterRepaid(): Promise<void> {
    vqLoading.showLoading();
    try {
      await this.fetchDetail();
      await this.fetchBalance();
    } finally {
      vqLoading.hideLoading();
    }
  }
}
