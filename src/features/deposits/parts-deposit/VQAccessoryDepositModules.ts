/**
 * The parts-dealer deposit: its amount, a top-up of a fixed 5,000 yuan from the balance, a transfer
 * of a whole number of yuan back to the balance, and its movements. Both money moves send the
 * trade password as its MD5 and end on the tab shell.
 */

import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import type { Endpoint } from '#/core/http/endpoint';
import { mapRows } from '#/core/http/payloadRead';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { asText, isTrue, type JsonMap } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { VQMyFundAndTaskModel } from '#/services/account/VQMyFundAndTaskModel';
import { payOrderWithPassword, type VQIsSetPwdModel, VQPayModel } from '#/services/payment';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DepositApi } from '../api';
import { DEPOSIT_MOVE } from '../shared/depositPay';
import { askDepositFigures, fetchFundAndTask } from '../shared/fundAndTask';
import { VQAccessoryDepositHistoryModel } from './VQAccessoryDepositHistoryModel';

export const PARTS_TOP_UP_YUAN = 5000;
const LOADING_TEXT = '正在加载...';
const SUBMITTING_TEXT = '正在提交...';

/** The home page's summary; the deposit is its "PeijianBZJ". */
export class VQAccessoryDepositHomeModule extends BaseModule {
  model?: VQMyFundAndTaskModel;

  get deposit(): number | undefined {
    return this.model?.myMoneyInfo?.PeijianBZJ;
  }

  async fetchDetailRequest(): Promise<void> {
    vqLoading.showLoading(LOADING_TEXT);
    await this.loadLatest(
      'detailRequest',
      () => fetchFundAndTask().finally(() => vqLoading.hideLoading()),
      (model) => {
        if (model) this.model = model;
      },
    );
    this.sendNotifyListener();
  }
}

/** Posts a money move; answers whether the server took it (a refusal is toasted by the client). */
async function postMove(
  path: Endpoint<{ payMoney: string; password: string }>,
  form: { payMoney: string; password: string },
): Promise<JsonMap | undefined> {
  vqLoading.showBlockingLoading(SUBMITTING_TEXT);
  let done: JsonMap | undefined;
  await VQHttpRequestNew.postMap(
    path,
    form,
    (map) => {
      if (isTrue(map, 'Succeed')) done = map;
    },
    () => {},
  ).finally(() => vqLoading.hideLoading());
  return done;
}

abstract class BalanceModule extends BaseModule {
  balance = 0;
  hasPassword = false;
  protected readonly payModel = new VQPayModel();

  /** The balance check; false when it failed (the client told it). */
  async fetchDetailRequest(): Promise<boolean> {
    const { applied } = await this.loadLatest(
      'detailRequest',
      () => this.payModel.askBalance({}),
      (check) => {
        this.applyCheck(check);
      },
    );
    this.sendNotifyListener();
    return applied;
  }

  protected applyCheck(check: VQIsSetPwdModel): void {
    this.balance = check.balance ?? 0;
    this.hasPassword = check.haspwd === true;
  }
}

export class VQAccessoryDepositRechargeModule extends BalanceModule {
  readonly amount = PARTS_TOP_UP_YUAN;
  selectPay = false;

  /** The balance check; false when it failed. */
  async start(): Promise<boolean> {
    vqLoading.showLoading(LOADING_TEXT);
    return this.fetchDetailRequest().finally(() => vqLoading.hideLoading());
  }

  setSelectPay(selected: boolean): void {
    this.selectPay = selected;
    this.sendNotifyListener();
  }

  get canPay(): boolean {
    return this.selectPay && this.balance >= this.amount;
  }

  /** Answers true when the top-up went through. */
  async goPay(): Promise<boolean> {
    if (!this.canPay) return false;
    // a balance check that failed opens no password dialog: its password flag is not known
    if (!(await this.start())) return false;
    const order = {
      kind: DEPOSIT_MOVE,
      ref: { figure: 'parts', move: 'in', amount: String(this.amount), event: 'partsDeposit' },
    };
    const sent = await payOrderWithPassword(
      order,
      { title: '待付', amount: String(this.amount), hasPassword: this.hasPassword },
      (passwordMd5) => this.requestPay(passwordMd5),
    );
    return sent.sent && (sent.paid === true || sent.value);
  }

  async requestPay(passwordMd5: string): Promise<boolean> {
    const done = await postMove(DepositApi.partsTopUp, {
      password: passwordMd5,
      payMoney: String(this.amount),
    });
    this.sendNotifyListener();
    if (!done) return false;
    vqToast.showToast(asText(done.Message) ?? '', { duration: 5000 });
    vqEventBus.sendEvent(EventType.notifyDeposit);
    vqEventBus.sendEvent(EventType.notify_accessory_money_change);
    NavigateUtils.goBackUntil('/');
    return true;
  }
}

export class VQAccessoryDepositRolloutModule extends BalanceModule {
  model?: VQMyFundAndTaskModel;
  /** The field's text (already through `amountRule`). */
  amountText = '';

  /** The current deposit in whole yuan (a missing one counts as 0). */
  get deposit(): number {
    return Math.floor(this.model?.myMoneyInfo?.PeijianBZJ ?? 0);
  }

  /** Whole yuan, at most the deposit's whole yuan: "12.5" is refused, never read as 12. */
  get amountRule(): AmountRule {
    return { decimals: 0, max: this.deposit, maxDigits: 10 };
  }

  /** The typed amount, 0 while it is not one. */
  get waitMoney(): number {
    const r = readAmount(this.amountText, this.amountRule);
    return r.ok ? r.value : 0;
  }

  get canPay(): boolean {
    return readAmount(this.amountText, this.amountRule).ok;
  }

  /**
   * The balance check and the summary as one load: a summary that never came fails the page (with
   * its retry), never a deposit of 0 that refuses every amount; a refused one keeps the deposit.
   */
  async requestAllData(): Promise<void> {
    vqLoading.showLoading(LOADING_TEXT);
    await this.loadLatest(
      'figures',
      () => askDepositFigures(this.payModel),
      ({ summary, check }) => {
        this.applyCheck(check);
        if (summary) this.model = summary;
      },
    ).finally(() => vqLoading.hideLoading());
    this.sendNotifyListener();
  }

  setWaitMoney(text: string): void {
    this.amountText = text;
    this.sendNotifyListener();
  }

  /** "全部": the whole current deposit. */
  takeAll(): void {
    this.amountText = this.deposit > 0 ? String(this.deposit) : '';
    this.sendNotifyListener();
  }

  async goPay(): Promise<boolean> {
    if (!this.canPay) return false;
    vqLoading.showLoading(LOADING_TEXT);
    const checked = await this.fetchDetailRequest().finally(() => vqLoading.hideLoading());
    if (!checked) return false;
    const amount = readAmount(this.amountText, this.amountRule);
    if (!amount.ok) return false;
    const order = {
      kind: DEPOSIT_MOVE,
      ref: { figure: 'parts', move: 'out', amount: amount.text },
    };
    const sent = await payOrderWithPassword(
      order,
      { title: '待付', amount: amount.text, hasPassword: this.hasPassword },
      (passwordMd5) => this.requestPayRollout(passwordMd5, amount.text),
    );
    return sent.sent && (sent.paid === true || sent.value);
  }

  async requestPayRollout(passwordMd5: string, amount = String(this.waitMoney)): Promise<boolean> {
    const done = await postMove(DepositApi.partsTransferOut, {
      password: passwordMd5,
      payMoney: amount,
    });
    this.sendNotifyListener();
    if (!done) return false;
    vqToast.showToast(asText(done.Message) ?? '');
    NavigateUtils.goBackUntil('/');
    return true;
  }
}

export class VQAccessoryDepositHistoryModule extends BaseModule {
  /** The movements, read in one request. */
  readonly list = oneRequestList(
    () => this.fetchItems(),
    () => this.sendNotifyListener(),
  );
  private overlay = true;

  get items(): VQAccessoryDepositHistoryModel[] {
    return this.list.items;
  }

  /** Loads the movements; `overlay` for the first load (a pull shows its own indicator). */
  fetchDetailRequest(overlay = true): Promise<void> {
    this.overlay = overlay;
    return this.list.refresh();
  }

  private async fetchItems(): Promise<VQAccessoryDepositHistoryModel[] | undefined> {
    const overlay = this.overlay;
    if (overlay) vqLoading.showLoading(LOADING_TEXT);
    let items: VQAccessoryDepositHistoryModel[] | undefined;
    await VQHttpRequestNew.postMap(
      DepositApi.partsRecords,
      {},
      (map) => {
        if (!isTrue(map, 'Succeed')) return;
        // an unreadable list is the list's failure (the client told it), not a list of no movements
        const read = VQHttpRequestNew.envelopeOf(DepositApi.partsRecords, map);
        if (read) items = mapRows(read.data ?? [], VQAccessoryDepositHistoryModel.fromJson);
      },
      () => {},
    ).finally(() => {
      if (overlay) vqLoading.hideLoading();
    });
    return items;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
