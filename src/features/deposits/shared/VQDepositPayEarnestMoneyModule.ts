/**
 * Paying into the fixed deposit from the balance: the current deposit and the balance, the amount
 * rules, the real-name gate for company-qualified dealers, then the balance payment.
 */

import Decimal from 'decimal.js';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { User } from '#/core/user/User';
import { type AmountRule, readAmount } from '#/core/util/amountEntry';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { payOrderByBalance, VQPayModel, VQPayType } from '#/services/payment';
import { VQMyRenzhengXieyManage } from '#/services/qualification/VQMyRenzhengXieyManage';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { FIXED_DEPOSIT_PAY_ID } from '../api';
import { DEPOSIT_MOVE } from './depositPay';
import { askDepositFigures } from './fundAndTask';

export const WRONG_AMOUNT_TEXT = '请输入正确金额';

/** The amount paid in: whole yuan, ten digits at most, zero refused in every spelling. */
export const PAY_IN_AMOUNT: AmountRule = { decimals: 0, maxDigits: 10 };

export class VQDepositPayEarnestMoneyModule extends BaseModule {
  amount = '';
  balance = 0;
  hasPassword = false;
  balanceChosen = false;
  canPay = false;
  /** Whole yuan. */
  currentDeposit = 0;
  private readonly payModel = new VQPayModel();

  async start(): Promise<void> {
    vqLoading.showLoading();
    // both figures or the page's failure: a figure that never came is no deposit or balance of 0
    await this.loadLatest(
      'figures',
      () => askDepositFigures(this.payModel),
      ({ summary, check }) => {
        // a refused summary keeps the deposit it had
        if (summary) this.currentDeposit = Math.trunc(summary.myMoneyInfo?.margin ?? 0);
        this.balance = check.balance ?? 0;
        this.hasPassword = check.haspwd === true;
      },
    ).finally(() => vqLoading.hideLoading());
    this.sendNotifyListener();
  }

  /** The balance row's "enough" flag. */
  get isEnough(): boolean {
    if (this.balance === 0) return false;
    return new Decimal(this.balance).minus(this.amount === '' ? 0 : this.amount).gte(0);
  }

  /** The field's text (already through `PAY_IN_AMOUNT`). */
  setAmount(text: string): void {
    this.amount = text;
    const reading = readAmount(text, PAY_IN_AMOUNT);
    if (this.amount === '') {
      this.canPay = false;
    } else if (this.amount.length > 1 && this.amount.startsWith('0')) {
      vqToast.showToast(WRONG_AMOUNT_TEXT);
      this.canPay = false;
    } else if (!reading.ok || reading.value > this.balance) {
      this.canPay = false;
    } else if (this.balanceChosen) {
      this.canPay = true;
    }
    this.sendNotifyListener();
  }

  chooseBalance(selected: boolean): void {
    this.balanceChosen = selected;
    if (this.amount !== '') {
      const reading = readAmount(this.amount, PAY_IN_AMOUNT);
      this.canPay = selected && reading.ok && !/^0\d/.test(this.amount) && reading.value <= this.balance;
    }
    this.sendNotifyListener();
  }

  async confirm(): Promise<void> {
    if (!this.canPay) return;
    // the real-name gate asks afresh; a failed check pays nothing and shows no alert
    if (User.isHaveQiyeZizhi() && !User.isHelpSellCarPayMoney())
      await VQMyRenzhengXieyManage.checkThen(() => this.pay(), { fresh: true });
    else await this.pay();
  }

  /** The balance payment; after a success the tab shell comes back and the my tab reloads. */
  async pay(): Promise<boolean> {
    const order = {
      kind: DEPOSIT_MOVE,
      ref: { figure: 'margin', move: 'in', amount: this.amount, event: 'deposit' },
    };
    const outcome = await payOrderByBalance(order, {
      kind: VQPayType.BalancePay,
      form: { payID: FIXED_DEPOSIT_PAY_ID, payType: '3', payMoney: this.amount },
      amount: this.amount,
      title: '待付',
    });
    if (outcome.status !== 'paid') return false;
    vqEventBus.sendEvent(EventType.notifyDeposit);
    NavigateUtils.goBackUntil('/');
    return true;
  }
}
