/**
 * Transferring the fixed deposit back to the balance: the amount is not 0, without a leading zero and
 * not above the current deposit (whole yuan, or with cents where the deposit has cents); the trade
 * password goes hashed to the server.
 */
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { readAmount } from '#/core/util/amountEntry';
import { asNumber, asText, isTrue } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { payOrderWithPassword, VQPayModel } from '#/services/payment';
import { vqAlert } from '#/ui/alert/VQAlert';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DepositApi } from '../api';
import { DEPOSIT_MOVE } from '../shared/depositPay';
import { askDepositFigures } from '../shared/fundAndTask';
import { WRONG_AMOUNT_TEXT } from '../shared/VQDepositPayEarnestMoneyModule';
import { transferOutRule, wholeDepositText } from './transferOutRule';

/** Whether a typed transfer-out amount may be sent, and whether it earns the format toast. */
export function judgeTransferOut(text: string, deposit: string): { enabled: boolean; wrongFormat: boolean } {
  if (text === '') return { enabled: false, wrongFormat: false };
  const reading = readAmount(text, transferOutRule(asNumber(deposit)));
  const leadingZero = /^0\d/.test(text);
  const wrongFormat = leadingZero && !(!reading.ok && reading.reason === 'zero');
  return { enabled: reading.ok && !leadingZero, wrongFormat };
}

export class VQDepositPayOutMoneyModule extends BaseModule {
  amount = '';
  hasPassword = false;
  canPay = false;
  currentDeposit = '0';
  private readonly payModel = new VQPayModel();

  async start(): Promise<void> {
    vqLoading.showLoading();
    try {
      await this.loadLatest(
        'figures',
        // a summary that never came is the load's failure, not a deposit of 0; a refused one keeps 0
        () => askDepositFigures(this.payModel),
        ({ check, summary }) => {
          this.hasPassword = check.haspwd === true;
          const margin = summary?.myMoneyInfo?.margin;
          if (summary) this.currentDeposit = margin === undefined ? '0' : String(margin);
        },
      );
    } finally {
      vqLoading.hideLoading();
      this.sendNotifyListener();
    }
  }

  /** The field's text (already through `transferOutRule`). */
  setAmount(text: string): void {
    this.amount = text;
    const { enabled, wrongFormat } = judgeTransferOut(this.amount, this.currentDeposit);
    if (wrongFormat) vqToast.showToast(WRONG_AMOUNT_TEXT);
    this.canPay = enabled;
    this.sendNotifyListener();
  }

  /** "全部": the whole current deposit, cents included. */
  takeAll(): void {
    this.setAmount(wholeDepositText(asNumber(this.currentDeposit)));
  }

  /** Answers true when the transfer went through. */
  /** One transfer at a time, for the amount of the tap (shown in the password dialog). */
  private readonly confirmGuard = new VQActionGuard((amount: string) => this.transferOut(amount), {
    failed: (done) => (done ? undefined : 'not transferred'),
  });

  async confirm(): Promise<boolean> {
    if (!this.canPay) return false;
    return (await this.confirmGuard.run(this.amount)).kind === 'done';
  }

  private async transferOut(amount: string): Promise<boolean> {
    const check = await this.payModel.askBalance({});
    if (!check) return false;
    this.hasPassword = check.haspwd === true;
    const order = {
      kind: DEPOSIT_MOVE,
      ref: { figure: 'margin', move: 'out', amount, event: 'deposit' },
    };
    const sent = await payOrderWithPassword(
      order,
      { title: '转出到余额', amount, hasPassword: this.hasPassword, dialog: { isShowPayType: false } },
      (passwordMd5) => this.postTransferOut(amount, passwordMd5),
      (answer) => answer.answered,
    );
    if (!sent.sent) return false;
    if (sent.paid) return true;
    const { done, refusal } = sent.value;
    if (refusal !== undefined) {
      await vqAlert.showNewAlert({ title: '提示', msg: refusal, onlyOneBtn: true });
      return false;
    }
    if (done) NavigateUtils.goBackUntil('/');
    return done;
  }

  /** The transfer with the hashed password; `answered` false when no reply came. */
  private async postTransferOut(
    amount: string,
    passwordMd5: string,
  ): Promise<{ done: boolean; answered: boolean; refusal?: string }> {
    vqLoading.showLoading('正在支付...');
    const answer: { done: boolean; answered: boolean; refusal?: string } = { done: false, answered: false };
    await VQHttpRequestNew.postMapNoToast(
      DepositApi.transferOut,
      { payMoney: amount, password: passwordMd5 },
      (map) => {
        answer.answered = true;
        if (isTrue(map, 'Succeed')) {
          answer.done = true;
          const message = asText(map.Message) ?? '';
          if (message !== '') vqToast.showToast(message);
        } else answer.refusal = asText(map.Message) ?? '';
      },
      () => {},
    ).finally(() => vqLoading.hideLoading());
    return answer;
  }
}
