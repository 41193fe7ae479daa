/**
 * Withdrawal to a bank card: the saved card, the balance as the limit, the payout lists, the checks,
 * then the pay dialog and the withdrawal through the balance-payment service. The card number and the
 * trade password stay in memory only.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { KXPrefillGuard } from '#/core/base/KXLatestRequest';
import type { RequestParams } from '#/core/http/encodeParams';
import type { Endpoint } from '#/core/http/endpoint';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { asNumber } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import {
  type BalancePayment,
  type BalancePayOutcome,
  definePayKind,
  openBalanceRecords,
  PAY_SERVER_FAILURE_TEXT,
  payOrderByBalance,
  VQPayModel,
  VQPayType,
  WITHDRAWAL_READ_TEXT,
} from '#/services/payment';
import { keyedList, settleUnknownCreates, VQCreateGuard } from '#/ui/action/VQCreateGuard';
import { showProgress, vqLoading } from '#/ui/loading/LoadingHandle';
import { VQDataPicker } from '#/ui/picker/VQDataPicker';
import { vqToast } from '#/ui/toast/VQToast';
import { PayApi } from '../api';
import { withdrawalRecordsOf } from '../wallet/recordReads';
import type { BankInfo, City, Province } from './payoutLists';

export const WithdrawMessages = {
  noAmount: '请输入提现金额',
  overBalance: '提现金额不能大于现有余额',
  zero: '提现金额不能为0',
  invalid: '请输入正确的提现金额',
  noCard: '请输入银行卡号',
  noBank: '请选择开户行',
  noProvince: '请选择所在省份',
  noCity: '请选择所在城市',
  provinceFirst: '请先选择所在省份',
  noBanks: '没有开户行数据',
  noProvinces: '没有省份数据',
  noCities: '没有城市数据',
  cardUnread: '银行卡信息加载失败，请重新加载',
  balanceUnread: '余额加载失败，请重新加载',
} as const;

/**
 * The withdrawal amount: yuan and cents (the balance that "全部" puts in may carry cents), ten digits
 * at most, at most the balance; a missing balance counts as 0, so nothing passes. A balance whose
 * load failed sets no limit to the typing: the form refuses the withdrawal until it is read.
 */
export function withdrawRule(balance: string, unread = false): AmountRule {
  return {
    decimals: 2,
    maxDigits: 10,
    max: unread ? undefined : (asNumber(balance) ?? 0),
    messages: {
      empty: WithdrawMessages.noAmount,
      zero: WithdrawMessages.zero,
      invalid: WithdrawMessages.invalid,
      over: WithdrawMessages.overBalance,
    },
  };
}

/** The withdrawals of the amount on the first page of the balance records; undefined unread. */
const withdrawalsOf = ({ amount }: { amount: string }) =>
  withdrawalRecordsOf(Number(amount), (name) => name === '提现');

/** A withdrawal of the amount listed in the balance records since they were read before its send. */
const withdrawalRecords = keyedList<{ amount: string }, BalancePayOutcome | undefined>(
  withdrawalsOf,
  () => openBalanceRecords(),
  () => ({ status: 'paid', reply: new VQResponseDataModel({ succeed: true }) }),
);

/** The name the withdrawals whose answers are not in are kept under past their page. */
const WITHDRAWAL_NOTE = 'payments.withdrawal';

/** A withdrawal's key among those: its amount by value ("100" and "100.00" are one). */
const withdrawalKey = (amount: string) => String(Number(amount));

/**
 * A withdrawal (its ref carries the amount): read in the balance records against those read just
 * before it was sent; unread, a rebuilt page opens the records.
 */
export const WITHDRAWAL = definePayKind({
  key: 'payments.withdrawal',
  baseline: async (ref) => {
    const listed = await withdrawalsOf({ amount: ref.amount ?? '' });
    return listed ? { withdrawals: JSON.stringify(listed) } : undefined;
  },
  read: async (ref) => {
    const before = ref.withdrawals === undefined ? null : (JSON.parse(ref.withdrawals) as string[]);
    const found = await withdrawalRecords.find?.({ amount: ref.amount ?? '' }, before);
    if (found === undefined) return { state: 'unknown' };
    return { state: found === null ? 'unpaid' : 'paid' };
  },
  // each withdrawal is a new one: an earlier of the same amount read made is never taken for this press
  repeats: true,
  verb: () => '提现',
  // read made after a reload: told as taken and the form left, as an answered one; the guard's
  // kept send of its amount is that one, so the next of that amount is a new withdrawal
  paid: (ref) => {
    settleUnknownCreates(
      WITHDRAWAL_NOTE,
      Number.POSITIVE_INFINITY,
      new Map([[withdrawalKey(ref.amount ?? ''), { status: 'paid' }]]),
    );
    vqToast.showToast(WITHDRAWAL_READ_TEXT);
    NavigateUtils.goBack();
    return 'left';
  },
  // an earlier one read made (the step told it): this press waits on the form
  paidEarlier: () => 'show',
  unknown: openBalanceRecords,
});

/** The lists the pickers show, by field. */
interface PickerLists {
  banks: BankInfo[];
  provinces: Province[];
  cities: City[];
}

export class VQSurplusTakeOutMoneyModule extends BaseModule {
  provinces: Province[] = [];
  cities: City[] = [];
  banks: BankInfo[] = [];
  balance = '';
  bankName = '';
  bankStatus = '';
  province = '';
  city = '';
  amount = '';
  cardNumber = '';
  /** The saved card's number, shown as the field's hint. */
  savedCardNumber = '';
  /** The saved card's latest load failed: its retry is shown and no withdrawal goes out meanwhile. */
  cardFailed = false;
  /** The balance's latest load failed: no limit is known, its retry is shown and nothing goes out. */
  balanceFailed = false;
  /**
   * The card's number, bank and place are one entry: once the dealer typed or picked any of them, a
   * late saved card (a slow first answer, a retry) fills none, so no card is half his and half saved.
   */
  private readonly cardEntry = new KXPrefillGuard<'card'>();
  private readonly payModel = new VQPayModel();
  /**
   * The withdrawal as tapped: the dialog shows it and the request sends it. One whose answer was lost
   * is looked for in the balance records (a withdrawal of its amount not listed before it was sent)
   * before any of that amount is sent again, also from the page opened again or rebuilt.
   */
  private readonly withdrawal = new VQCreateGuard<
    BalancePayment,
    BalancePayOutcome | undefined,
    string[] | null
  >(
    async (payment) => {
      const outcome = await payOrderByBalance(
        { kind: WITHDRAWAL, ref: { amount: payment.amount } },
        payment,
        this.payModel,
      );
      // lost only while the payment step's read of the records could not tell: one it read not
      // made is a failure, told once, and the next press sends
      return outcome.status === 'failed' && outcome.unknown ? undefined : outcome;
    },
    {
      ...withdrawalRecords,
      // found made by the guard's own read (the payment step told nothing of it): told taken
      find: async (payment, before) => {
        const found = await withdrawalRecords.find?.(payment, before);
        if (found) vqToast.showToast(WITHDRAWAL_READ_TEXT);
        return found;
      },
      // by its value: "100" typed again as "100.00" is the same withdrawal
      key: (payment) => withdrawalKey(payment.amount),
      // kept past the page: the page opened again reads the records before sending it again
      note: WITHDRAWAL_NOTE,
    },
    { failed: () => undefined, onChange: () => this.sendNotifyListener() },
  );

  /** True from the tap to the withdrawal's end: the button is inactive. */
  get busy(): boolean {
    return this.withdrawal.busy;
  }

  async start(): Promise<void> {
    await this.loadCard();
    await this.loadBalance();
  }

  /** The balance, the amount's limit. */
  async loadBalance(): Promise<void> {
    vqLoading.showGlobalLoading();
    await this.loadLatest(
      'balance',
      () => this.payModel.askBalance({}),
      (m) => {
        this.balance = m.balance === undefined ? '' : String(m.balance);
        this.balanceFailed = false;
      },
      {
        failed: () => {
          this.balanceFailed = true;
        },
      },
    );
    vqLoading.hideGlobalLoading();
    this.sendNotifyListener();
  }

  /** The saved card into the card fields; a member with none saved keeps them empty. */
  async loadCard(): Promise<void> {
    showProgress();
    await this.loadLatest(
      'bankInfo',
      () => VQHttpRequestNew.get(PayApi.bankCardInfo, {}),
      (reply) => {
        if (!reply.succeed) return false;
        this.cardFailed = false;
        const card = reply.data;
        if (!card) return;
        this.savedCardNumber = card.zhangHaoStr;
        if (this.cardEntry.isTyped('card')) return;
        this.cardNumber = this.savedCardNumber;
        this.bankName = card.bankName;
        this.province = card.province;
        this.city = card.city;
        if (this.province !== '') this.bankStatus = '1';
      },
      {
        failed: () => {
          this.cardFailed = true;
        },
      },
    );
    vqLoading.hideGlobalLoading();
    this.sendNotifyListener();
  }

  get needsPlace(): boolean {
    return this.bankStatus === '1';
  }

  /** The amount field's text (already through the amount rule). */
  setAmount(text: string): void {
    this.amount = text;
    this.sendNotifyListener();
  }

  setCardNumber(text: string): void {
    this.cardEntry.markTyped('card');
    this.cardNumber = text.replace(/\D/g, '');
    this.sendNotifyListener();
  }

  /** "全部": the whole balance, decimals included. */
  takeAll(): void {
    if (this.balanceFailed) {
      vqToast.showToast(WithdrawMessages.balanceUnread);
      return;
    }
    this.amount = this.balance;
    this.sendNotifyListener();
  }

  /** A list for a picker into its field, in its slot; false when it failed (an unreadable list too). */
  private async loadList<K extends keyof PickerLists>(
    into: K,
    path: Endpoint<RequestParams, PickerLists[K]>,
    params: Record<string, string>,
  ): Promise<boolean> {
    showProgress();
    try {
      const { applied } = await this.loadLatest(
        into,
        () => VQHttpRequestNew.sendMap('post', path, params),
        (map) => {
          if (map.Succeed !== true) return false;
          const reply = VQHttpRequestNew.envelopeOf(path, map);
          if (!reply) return false;
          (this as PickerLists)[into] = reply.data ?? ([] as PickerLists[K]);
        },
      );
      return applied;
    } finally {
      vqLoading.hideGlobalLoading();
    }
  }

  async pickBank(): Promise<void> {
    if (this.banks.length === 0 && !(await this.loadList('banks', PayApi.banks, {}))) return;
    if (this.banks.length === 0) {
      vqToast.showToast(WithdrawMessages.noBanks);
      return;
    }
    VQDataPicker.showDatePicker(
      this.banks.map((b) => b.Name ?? ''),
      '选择开户行',
      { onBankConfirm: (index: number) => this.chooseBank(index) },
    );
  }

  chooseBank(index: number): void {
    const bank = this.banks[index];
    if (!bank) return;
    this.cardEntry.markTyped('card');
    this.bankName = bank.Name ?? '';
    this.bankStatus = bank.Status ?? '';
    this.sendNotifyListener();
  }

  async pickProvince(): Promise<void> {
    if (this.provinces.length === 0 && !(await this.loadList('provinces', PayApi.provinces, {}))) return;
    if (this.provinces.length === 0) {
      vqToast.showToast(WithdrawMessages.noProvinces);
      return;
    }
    VQDataPicker.showDatePicker(
      this.provinces.map((p) => p.ID ?? ''),
      '选择省份',
      { onConfirm: (v: string) => this.chooseProvince(v) },
    );
  }

  chooseProvince(id: string): void {
    this.cardEntry.markTyped('card');
    this.province = id;
    this.city = '';
    this.sendNotifyListener();
  }

  async pickCity(): Promise<void> {
    if (this.province === '') {
      vqToast.showToast(WithdrawMessages.provinceFirst);
      return;
    }
    // the cities of the province picked last, whichever list answers last
    if (!(await this.loadList('cities', PayApi.cities, { prov: this.province }))) return;
    if (this.cities.length === 0) {
      vqToast.showToast(WithdrawMessages.noCities);
      return;
    }
    VQDataPicker.showDatePicker(
      this.cities.map((c) => c.ID ?? ''),
      '选择城市',
      { onConfirm: (v: string) => this.chooseCity(v) },
    );
  }

  chooseCity(id: string): void {
    this.cardEntry.markTyped('card');
    this.city = id;
    this.sendNotifyListener();
  }

  /** The first check that fails, or nothing. */
  validate(): string | undefined {
    if (this.balanceFailed) return WithdrawMessages.balanceUnread;
    const amount = readAmount(this.amount, withdrawRule(this.balance));
    if (!amount.ok) return amount.message;
    // fields the saved card's failed load left as they were are not what the member holds
    if (this.cardFailed) return WithdrawMessages.cardUnread;
    if (this.cardNumber === '') return WithdrawMessages.noCard;
    if (this.bankName === '') return WithdrawMessages.noBank;
    if (this.needsPlace && this.province === '') return WithdrawMessages.noProvince;
    if (this.needsPlace && this.city === '') return WithdrawMessages.noCity;
    return undefined;
  }

  /** "提交": the checks, the pay dialog, the withdrawal; back one page once it is accepted. */
  async submit(): Promise<BalancePayOutcome | undefined> {
    const problem = this.validate();
    if (problem) {
      vqToast.showToast(problem);
      return undefined;
    }
    const payment: BalancePayment = {
      kind: VQPayType.SurplusTakeOut,
      form: {
        balance: this.amount,
        bankCard: this.cardNumber,
        bankName: this.bankName,
        province: this.province,
        city: this.city,
      },
      amount: this.amount,
      title: '待提现',
      dialog: { payeeType: this.cardNumber, payType: '余额' },
    };
    const run = await this.withdrawal.run(payment);
    // the earlier one read made and told by the payment step: the next of its amount is a new one
    if (run.kind === 'done' && run.value?.status === 'earlierPaid')
      this.withdrawal.forget({ ...payment, amount: run.value.amount });
    const outcome: BalancePayOutcome =
      run.kind === 'done'
        ? (run.value ?? { status: 'failed', text: PAY_SERVER_FAILURE_TEXT })
        : run.kind === 'failed'
          ? { status: 'failed', text: run.message }
          : { status: 'busy' };
    if (outcome.status === 'paid' && !this.isDisposed) NavigateUtils.goBack();
    return outcome;
  }
}
