/**
 * Paying back one funding-assistant loan from the balance: the amount due comes from the server by
 * the loan's id, never from the route; after a success the credit records come back and reload.
 */
import Decimal from 'decimal.js';
import { BaseModule } from '#/core/base/BaseModule';
import { VQActionGuard } from '#/core/base/VQActionGuard';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { asText, isTrue } from '#/core/util/JsonReader';
import { NavigateUtils } from '#/routes/NavigateUtils';
import type { ResumeTurn } from '#/routes/pageResume';
import { MY_MONEY_HELP_PATH } from '#/routes/paths';
import { definePayKind, PAID_TEXT, payOrderWithPassword, VQPayModel } from '#/services/payment';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { vqToast } from '#/ui/toast/VQToast';
import { DepositApi } from '../api';

export const MONEY_HELP_PATH = MY_MONEY_HELP_PATH;

/** Back to the credit records when they are underneath, else to the tab shell. */
function backToRecords(): void {
  NavigateUtils.goBackUntil((page) => page.path === MONEY_HELP_PATH || page.name === '/');
}

/** A loan paid back: a rebuilt page asks the loan first (its status 1 is repaid). */
export const LOAN_REPAY = definePayKind({
  key: 'deposits.loanRepay',
  read: async (ref) => {
    const reply = await VQHttpRequestNew.postNoToast(DepositApi.loanRepayInfo, { id: ref.id ?? '' });
    const status = reply.succeed ? reply.data?.FinAssStatus : undefined;
    if (status === undefined) return { state: 'unknown' };
    return { state: status === 1 ? 'paid' : 'unpaid' };
  },
  paid: () => {
    vqToast.showToast(PAID_TEXT);
    return repaidBack();
  },
  paidEarlier: repaidBack,
  unknown: () => 'show',
});

/** The records as a repayment leaves them. */
function repaidBack(): ResumeTurn {
  vqEventBus.sendEvent(EventType.my_money_help_pay_success);
  backToRecords();
  return 'left';
}

export class VQFundingAssistantPayBackModule extends BaseModule {
  vehicleNumber = '';
  plate = '';
  /** Amount payable now, as the server sent it; empty until it answers. */
  amount = '';
  paid = false;
  balance = 0;
  hasPassword = false;
  balanceChosen = false;
  private readonly payModel = new VQPayModel();

  constructor(readonly id: string) {
    super();
  }

  async start(): Promise<void> {
    vqLoading.showLoading();
    try {
      // the loan and the balance, or the page's failure: a balance that never came is no balance of 0
      await this.loadLatest(
        'start',
        async () => {
          const map = await VQHttpRequestNew.sendMap('post', DepositApi.loanRepayInfo, { id: this.id });
          if (!map || !isTrue(map, 'Succeed')) return undefined;
          // an unreadable loan is the load's failure (the client told it), as a missing one is
          const loan = VQHttpRequestNew.envelopeOf(DepositApi.loanRepayInfo, map)?.data;
          if (!loan) return undefined;
          const check = await this.payModel.askBalance({});
          return check ? { loan, check } : undefined;
        },
        ({ loan, check }) => {
          this.vehicleNumber = loan.CheLiangBianHao ?? '';
          this.plate = loan.ChePai ?? '';
          this.amount = loan.Repayment === undefined ? '' : String(loan.Repayment);
          this.paid = loan.FinAssStatus === 1;
          this.balance = check.balance ?? 0;
          this.hasPassword = check.haspwd === true;
        },
      );
    } finally {
      vqLoading.hideLoading();
      this.sendNotifyListener();
    }
  }

  get isEnough(): boolean {
    return this.amount !== '' && this.balance !== 0 && new Decimal(this.balance).minus(this.amount).gte(0);
  }

  get canPay(): boolean {
    return !this.paid && this.balanceChosen && this.isEnough;
  }

  chooseBalance(selected: boolean): void {
    this.balanceChosen = selected;
    this.sendNotifyListener();
  }

  /** One repayment at a time, for the loan and amount of the tap (shown in the password dialog). */
  private readonly confirmGuard = new VQActionGuard(
    ({ id, amount }: { id: string; amount: string }) => this.repay(id, amount),
    { failed: (done) => (done ? undefined : 'not repaid') },
  );

  async confirm(): Promise<boolean> {
    if (!this.canPay) return false;
    return (await this.confirmGuard.run({ id: this.id, amount: this.amount })).kind === 'done';
  }

  private async repay(id: string, amount: string): Promise<boolean> {
    const check = await this.payModel.askBalance({});
    if (!check) return false;
    this.hasPassword = check.haspwd === true;
    const sent = await payOrderWithPassword(
      { kind: LOAN_REPAY, ref: { id } },
      { title: '还款', amount, hasPassword: this.hasPassword, dialog: { isShowPayType: false } },
      async (password) => {
        vqLoading.showBlockingLoading('正在支付...');
        let repaid = false;
        await VQHttpRequestNew.postMapNoToast(
          DepositApi.loanRepay,
          { id, payMoney: amount, password },
          (map) => {
            repaid = isTrue(map, 'Succeed');
            const message = asText(map.Message) ?? '';
            if (message !== '') vqToast.showToast(message);
          },
          // no answer: the payment step reads the loan, then tells it
          () => {},
        ).finally(() => vqLoading.hideLoading());
        return repaid;
      },
    );
    if (sent.sent && sent.paid) return true;
    const done = sent.sent && sent.value;
    if (!done) return false;
    vqEventBus.sendEvent(EventType.my_money_help_pay_success);
    backToRecords();
    return true;
  }
}
