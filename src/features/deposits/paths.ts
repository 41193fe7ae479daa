import {
  ACCESSORY_DEPOSIT_HOME_PATH,
  DEPOSIT_HOME_PATH,
  DEPOSIT_PAY_EARNEST_MONEY_PATH,
  DEPOSIT_PAY_OUT_MONEY_PATH,
  FUNDING_ASSISTANT_PATH,
  LIN_SHI_BAO_ZHENG_JIN_PATH,
  MY_MONEY_HELP_PATH,
  PENDING_OVERDUE_GUOHU_LIST_PATH,
  YANQIFUKUAN_DETAIL_PATH,
} from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';
import { defineRouteArgs } from '#/routes/routeArgs';

export const ACCESSORY_DEPOSIT_HISTORY_PATH =
  'accessory/VQAccessoryDepositHistoryPagePath' as const satisfies RegisteredPath;
export const ACCESSORY_DEPOSIT_RECHARGE_PATH =
  'accessory/VQAccessoryDepositRechargePagePath' as const satisfies RegisteredPath;
export const ACCESSORY_DEPOSIT_ROLLOUT_PATH =
  'accessory/VQAccessoryDepositRolloutPagePath' as const satisfies RegisteredPath;
export const DEPOSIT_HOME_TAB_PATH =
  'newPayDeposit/page/depositHomeTabPagePath' as const satisfies RegisteredPath;
export const FUNDING_ASSISTANT_PAY_PATH =
  'newPay/page/fundingAssistantPayPagePath' as const satisfies RegisteredPath;
export const PAY_PENALTY_PATH = 'newPayPenalty/page/payPenaltyPagePath' as const satisfies RegisteredPath;

export const BANK_JIEKUAN_DETAIL_PATH = 'bank/VQBankJiekuanDetailPagePath' as const satisfies RegisteredPath;
export const BANK_RECORD_PATH = 'bank/VQBankRecordPagePath' as const satisfies RegisteredPath;
export const BANK_REPAYMENT_PATH = 'accessory/pay/VQBankRepaymentPagePath' as const satisfies RegisteredPath;
export const BANK_RESULT_PATH = 'accessory/pay/VQBankResultPagePath' as const satisfies RegisteredPath;
export const OUT_DATE_TRANSFER_DEPOSIT_PATH =
  'pendingOverDue/page/outDateTransferDepositPath' as const satisfies RegisteredPath;
export const PAY_PENALTY_OUT_DATE_PATH =
  'newPayPenalty/page/payPenaltyOutDatePagePath' as const satisfies RegisteredPath;
export const PENDING_PAY_LIST_PATH = 'newMy/vqPendingPayListPagePath' as const satisfies RegisteredPath;
export const YANQIFUKUAN_LIST_PATH = 'my/VQYanqifukuanListPagePath' as const satisfies RegisteredPath;

export const DepositPaths = {
  home: DEPOSIT_HOME_PATH,
  records: DEPOSIT_HOME_TAB_PATH,
  temporary: LIN_SHI_BAO_ZHENG_JIN_PATH,
  overdue: PENDING_OVERDUE_GUOHU_LIST_PATH,
  payIn: DEPOSIT_PAY_EARNEST_MONEY_PATH,
  payOut: DEPOSIT_PAY_OUT_MONEY_PATH,
  fines: PENDING_PAY_LIST_PATH,
  payFine: PAY_PENALTY_PATH,
} as const;

export const PartsDepositPaths = {
  home: ACCESSORY_DEPOSIT_HOME_PATH,
  recharge: ACCESSORY_DEPOSIT_RECHARGE_PATH,
  rollout: ACCESSORY_DEPOSIT_ROLLOUT_PATH,
  history: ACCESSORY_DEPOSIT_HISTORY_PATH,
} as const;

export const FinancingPaths = {
  transferDeposits: OUT_DATE_TRANSFER_DEPOSIT_PATH,
  assistant: FUNDING_ASSISTANT_PATH,
  assistantPay: FUNDING_ASSISTANT_PAY_PATH,
  moneyHelp: MY_MONEY_HELP_PATH,
  deferred: YANQIFUKUAN_LIST_PATH,
  deferredDetail: YANQIFUKUAN_DETAIL_PATH,
} as const;

/** What each page reads from its arguments. */
const ROUTE_ARGS = defineRouteArgs({
  [FUNDING_ASSISTANT_PAY_PATH]: {
    id: 'text',
    transferId: 'text',
    waitPayMoney: 'text',
    preferentialMoney: 'text',
  },
  [PAY_PENALTY_PATH]: { id: 'text', penalty: 'text', jiaoFeiType: 'any' },
  [PAY_PENALTY_OUT_DATE_PATH]: { id: 'text', penalty: 'text', jiaoFeiType: 'int' },
  [OUT_DATE_TRANSFER_DEPOSIT_PATH]: { outDateTransferMargin: 'text' },
  [ACCESSORY_DEPOSIT_RECHARGE_PATH]: {},
  [ACCESSORY_DEPOSIT_ROLLOUT_PATH]: {},
  [ACCESSORY_DEPOSIT_HISTORY_PATH]: {},
  [BANK_RECORD_PATH]: { transferId: 'text', gouFuID: 'text', jieJuNum: 'text', chanPinLeiXing: 'text' },
  [BANK_REPAYMENT_PATH]: { transferId: 'text', gouFuID: 'text', jieJuNum: 'text', chanPinLeiXing: 'text' },
  [BANK_RESULT_PATH]: { transferId: 'text', gouFuID: 'text', jieJuNum: 'text', chanPinLeiXing: 'text' },
  [BANK_JIEKUAN_DETAIL_PATH]: {
    transferId: 'text',
    gouFuID: 'text',
    jieJuNum: 'text',
    chanPinLeiXing: 'text',
  },
  [YANQIFUKUAN_LIST_PATH]: { id: 'text' },
});
type RouteArgTable = typeof ROUTE_ARGS;

declare module '#/routes/paths' {
  interface RouteArgFields extends RouteArgTable {}
}
