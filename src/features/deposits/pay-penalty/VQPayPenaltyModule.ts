/**
 * Paying one fine from the balance. The amount travels as a route argument for display only: the
 * server checks it against the fine named by the id.
 */
import Decimal from 'decimal.js';
import { BaseModule } from '#/core/base/BaseModule';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { payOrderByBalance, VQPayModel, VQPayType } from '#/services/payment';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { PENALTY_PAY } from '../shared/depositPay';

function minus(a: number, b: string): Decimal {
  try {
    return new Decimal(a).minus(b);
  } catch {
    return new Decimal(-1);
  }
}

export interface PenaltyPayKind {
  payType: string;
  title: string;
  event: EventType;
  /** Which record holds the payment. */
  record: 'fine' | 'overdue';
}

export const FINE_PAY: PenaltyPayKind = {
  payType: '5',
  title: '罚金缴纳',
  event: EventType.notifyPenalty,
  record: 'fine',
};

/** The overdue transfer deposit's pay kind: "4" for payment kind 1, "13" for any other or none. */
export function overdueDepositPay(jiaoFeiType: number | undefined): PenaltyPayKind {
  return {
    payType: jiaoFeiType === 1 ? '4' : '13',
    title: '待缴过户保证金',
    event: EventType.notifyOutDatePenalty,
    record: 'overdue',
  };
}

export class VQPayPenaltyModule extends BaseModule {
  balance = 0;
  hasPassword = false;
  isEnough = false;
  balanceChosen = false;
  canPay = false;
  private readonly payModel = new VQPayModel();

  constructor(
    readonly id: string,
    readonly amount: string,
    readonly kind: PenaltyPayKind = FINE_PAY,
  ) {
    super();
  }

  async start(): Promise<void> {
    vqLoading.showLoading();
    await this.loadLatest(
      'start',
      () => this.payModel.askBalance({}).finally(() => vqLoading.hideLoading()),
      (m) => {
        if (!m) return false;
        this.balance = m.balance ?? 0;
        this.hasPassword = m.haspwd === true;
        if (this.amount !== '') {
          this.isEnough = this.balance !== 0 && minus(this.balance, this.amount).gte(0);
          this.canPay = this.isEnough && this.balanceChosen;
        }
      },
    );
    this.sendNotifyListener();
  }

  chooseBalance(selected: boolean): void {
    this.balanceChosen = selected;
    if (this.amount !== '') this.canPay = selected && minus(this.balance, this.amount).gte(0);
    this.sendNotifyListener();
  }

  async confirm(): Promise<boolean> {
    if (!this.canPay) return false;
    const order = { kind: PENALTY_PAY, ref: { id: this.id, event: this.kind.record } };
    const outcome = await payOrderByBalance(order, {
      kind: VQPayType.BalancePay,
      form: { payID: this.id, payType: this.kind.payType, payMoney: this.amount },
      amount: this.amount,
      title: this.kind.title,
      dialog: { isShowPayType: false },
    });
    if (outcome.status !== 'paid') return false;
    vqEventBus.sendEvent(this.kind.event);
    NavigateUtils.goBackUntil('/');
    return true;
  }
}
