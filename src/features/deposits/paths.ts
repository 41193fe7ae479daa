/** Route paths of the deposit and fine pages and their openers. */
import { NavigateUtils } from '#/routes/NavigateUtils';

export const DepositPaths = {
  home: 'newPayDeposit/page/depositHomePagePath',
  records: 'newPayDeposit/page/depositHomeTabPagePath',
  temporary: 'newPayPenalty/page/LinShiBaoZhengJinPagePath',
  overdue: 'newMy/vqPendingOverdueGuohuListPath',
  payIn: 'newPayDeposit/page/depositPayEarnestMoneyPath',
  payOut: 'newPayDeposit/page/depositPayOutMoneyPath',
  fines: 'newMy/vqPendingPayListPagePath',
  payFine: 'newPayPenalty/page/payPenaltyPagePath',
} as const;

export function openDepositPayIn(): Promise<unknown> {
  return NavigateUtils.push(DepositPaths.payIn);
}

export function openDepositPayOut(): Promise<unknown> {
  return NavigateUtils.push(DepositPaths.payOut);
}

export function openFines(): Promise<unknown> {
  return NavigateUtils.push(DepositPaths.fines);
}

export function openPayFine(id: string, penalty: string): Promise<unknown> {
  return NavigateUtils.push(DepositPaths.payFine, { params: { id, penalty } });
}

export function openDepositHome(): Promise<unknown> {
  return NavigateUtils.push(DepositPaths.home);
}

export const PartsDepositPaths = {
  home: 'accessory/VQAccessoryDepositHomePagePath',
  recharge: 'accessory/VQAccessoryDepositRechargePagePath',
  rollout: 'accessory/VQAccessoryDepositRolloutPagePath',
  history: 'accessory/VQAccessoryDepositHistoryPagePath',
} as const;

export function openPartsDepositHome(): Promise<unknown> {
  return NavigateUtils.push(PartsDepositPaths.home);
}
