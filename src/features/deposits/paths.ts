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

export const FinancingPaths = {
  transferDeposits: 'pendingOverDue/page/outDateTransferDepositPath',
  assistant: 'my_auction_cars/assistant/FundingAssistantPage',
  assistantPay: 'newPay/page/fundingAssistantPayPagePath',
  moneyHelp: '/myMoneyHelpPath',
  deferred: 'my/VQYanqifukuanListPagePath',
  deferredDetail: 'my/VQYanqifukuanDetailPagePath',
} as const;

/** The transfer-deposit total page with the my tab's figure ("-" when it has none). */
export function openTransferDeposits(outDateTransferMargin: string): Promise<unknown> {
  return NavigateUtils.push(FinancingPaths.transferDeposits, { params: { outDateTransferMargin } });
}

/** The credit records; "1" lists the unpaid loans only. */
export function openMoneyHelp(payStatus?: string): Promise<unknown> {
  return NavigateUtils.push(
    FinancingPaths.moneyHelp,
    payStatus === undefined ? {} : { params: { payStatus } },
  );
}

/** The funding-assistant payment of a won car's price (the amounts are shown; the server decides). */
export function openFundingAssistantPay(
  transferId: string,
  waitPayMoney: string,
  preferentialMoney = '0',
): Promise<unknown> {
  return NavigateUtils.push(FinancingPaths.assistantPay, {
    params: { transferId, waitPayMoney, preferentialMoney },
  });
}

export function openDeferredDetail(id: string): Promise<unknown> {
  return NavigateUtils.push(FinancingPaths.deferredDetail, { params: { id } });
}
