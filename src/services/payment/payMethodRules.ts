/** What the pay-method sheet and the balance rows derive from the balance, the amount and the loan. */
import Decimal from 'decimal.js';
import type { WaitPayModel } from './WaitPayModel';

/** amount − balance, exactly, printed without a trailing ".0". */
export function shortfallOf(amount: number | string, balance: number | string | undefined): string {
  try {
    return new Decimal(amount).minus(new Decimal(balance ?? 0)).toString();
  } catch {
    return '0';
  }
}

export function balanceSuffices(amount: number | string, balance: number | string | undefined): boolean {
  return Number(shortfallOf(amount, balance)) <= 0;
}

/** The loan can pay: not frozen, credit granted, allowed and an amount left. */
export function loanUsable(info: WaitPayModel | undefined): boolean {
  return (
    info !== undefined &&
    info.shiFouDongJie !== 1 &&
    info.shouXinZhuangTai === 1 &&
    info.isKeYong === true &&
    info.keYongJinE > 0
  );
}

/** The loan opening button's text and colour. */
export function loanButton(info: WaitPayModel | undefined): { text: string; tone: 'grey' | 'red' | 'dark' } {
  if (info?.shiFouDongJie === 1) return { text: '已冻结', tone: 'grey' };
  if (info?.shouXinZhuangTai === 9) return { text: '审核中', tone: 'grey' };
  if (!info) return { text: '立即开通', tone: 'red' };
  if (info.shouXinZhuangTai === 3) return { text: '重新申请', tone: 'dark' };
  return { text: '立即开通', tone: 'red' };
}

export interface PayMethodState {
  balanceChosen: boolean;
  loanChosen: boolean;
  confirmEnabled: boolean;
}

export function initialPayMethod(info: WaitPayModel | undefined): PayMethodState {
  const usable = loanUsable(info);
  return { balanceChosen: false, loanChosen: usable, confirmEnabled: usable };
}

/** A tap on the balance row (only while the balance is not chosen). */
export function chooseBalance(s: PayMethodState, sufficient: boolean): PayMethodState {
  if (s.balanceChosen) return s;
  return { balanceChosen: true, loanChosen: false, confirmEnabled: sufficient };
}

/** A tap on the loan box (only while the loan is usable and not chosen). */
export function chooseLoan(s: PayMethodState, usable: boolean): PayMethodState {
  if (!usable || s.loanChosen) return s;
  return { balanceChosen: false, loanChosen: true, confirmEnabled: true };
}
