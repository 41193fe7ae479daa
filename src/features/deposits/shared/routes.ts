/** The deposits area's page bindings, loaded on first need (see `#/routes/featureRoutes`). */

import {
  ACCESSORY_DEPOSIT_HISTORY_PATH,
  ACCESSORY_DEPOSIT_RECHARGE_PATH,
  ACCESSORY_DEPOSIT_ROLLOUT_PATH,
  BANK_JIEKUAN_DETAIL_PATH,
  BANK_RECORD_PATH,
  BANK_REPAYMENT_PATH,
  BANK_RESULT_PATH,
  DEPOSIT_HOME_TAB_PATH,
  FUNDING_ASSISTANT_PAY_PATH,
  OUT_DATE_TRANSFER_DEPOSIT_PATH,
  PAY_PENALTY_OUT_DATE_PATH,
  PAY_PENALTY_PATH,
  PENDING_PAY_LIST_PATH,
  YANQIFUKUAN_LIST_PATH,
} from '#/features/deposits/paths';
import { bindLazyPage } from '#/routes/bindPage';
import {
  ACCESSORY_DEPOSIT_HOME_PATH,
  BANK_PAY_PATH,
  DEPOSIT_HOME_PATH,
  DEPOSIT_PAY_EARNEST_MONEY_PATH,
  DEPOSIT_PAY_OUT_MONEY_PATH,
  FUNDING_ASSISTANT_PATH,
  FUNDING_ASSISTANT_PAY_BACK_PATH,
  MY_MONEY_HELP_PATH,
  PENDING_OVERDUE_GUOHU_LIST_PATH,
  YANQIFUKUAN_DETAIL_PATH,
} from '#/routes/paths';

/**
 * Each of these modules exports several pages, so its loader is named once and passed to several
 * bindings. Nothing is imported until a loader is called, and repeated imports of one module give
 * the same instance.
 */
const deposits = () => import('../parts-deposit/VQAccessoryDepositPages');
const bank = () => import('../bank/VQBankPages');
const assistant = () => import('../funding-assistant/VQFundingAssistantPages');
const deferred = () => import('../deferred-payment/VQYanqifukuanPages');

// The bindings run as a side effect of loading this module. The third argument names the export
// that holds the page, so renaming a page component means changing the string here too.
bindLazyPage(DEPOSIT_HOME_PATH, () => import('../deposit-home/VQDepositHomePage'), 'VQDepositHomePage');
// Despite its name, the tab path opens the margin-record module and not the deposit home bound
// above.
bindLazyPage(
  DEPOSIT_HOME_TAB_PATH,
  () => import('../margin-record/VQMarginRecordTabPage'),
  'VQMarginRecordTabPage',
);
bindLazyPage(
  DEPOSIT_PAY_EARNEST_MONEY_PATH,
  () => import('../pay-in/VQDepositPayEarnestMoneyPage'),
  'VQDepositPayEarnestMoneyPage',
);
bindLazyPage(
  DEPOSIT_PAY_OUT_MONEY_PATH,
  () => import('../pay-out/VQDepositPayOutMoneyPage'),
  'VQDepositPayOutMoneyPage',
);
bindLazyPage(
  PENDING_PAY_LIST_PATH,
  () => import('../pending-pay-list/VQPendingPayListPage'),
  'VQPendingPayListPage',
);
bindLazyPage(PAY_PENALTY_PATH, () => import('../pay-penalty/VQPayPenaltyPage'), 'VQPayPenaltyPage');
// The out-of-date penalty page is a second export of the module bound just before it, so the two
// paths differ only in the export name.
bindLazyPage(
  PAY_PENALTY_OUT_DATE_PATH,
  () => import('../pay-penalty/VQPayPenaltyPage'),
  'VQPayOutDatePenaltyPage',
);
bindLazyPage(
  FUNDING_ASSISTANT_PAY_BACK_PATH,
  () => import('../funding-pay-back/VQFundingAssistantPayBackPage'),
  'VQFundingAssistantPayBackPage',
);
bindLazyPage(
  PENDING_OVERDUE_GUOHU_LIST_PATH,
  () => import('../overdue-transfer-list/VQPendingOverdueGuohuList'),
  'VQPendingOverdueGuohuList',
);
// Four paths, one module: opening one accessory page also brings in the code of the other three.
bindLazyPage(ACCESSORY_DEPOSIT_HOME_PATH, deposits, 'VQAccessoryDepositHomePage');
bindLazyPage(ACCESSORY_DEPOSIT_RECHARGE_PATH, deposits, 'VQAccessoryDepositRechargePage');
bindLazyPage(ACCESSORY_DEPOSIT_ROLLOUT_PATH, deposits, 'VQAccessoryDepositRolloutPage');
bindLazyPage(ACCESSORY_DEPOSIT_HISTORY_PATH, deposits, 'VQAccessoryDepositHistoryPage');
bindLazyPage(FUNDING_ASSISTANT_PATH, assistant, 'VQFundingAssistantPage');
bindLazyPage(FUNDING_ASSISTANT_PAY_PATH, assistant, 'VQFundingAssistantPayPage');
bindLazyPage(
  OUT_DATE_TRANSFER_DEPOSIT_PATH,
  () => import('../overdue-transfer-deposit/VQOutDateTransferDepositPage'),
  'VQOutDateTransferDepositPage',
);
// This page lives in the same folder as the bindings; the import goes up and back in to keep the
// form of its neighbours.
bindLazyPage(MY_MONEY_HELP_PATH, () => import('../shared/VQNewMoneyHelpPage'), 'VQNewMoneyHelpPage');
bindLazyPage(YANQIFUKUAN_LIST_PATH, deferred, 'VQYanqifukuanListPage');
bindLazyPage(YANQIFUKUAN_DETAIL_PATH, deferred, 'VQYanqifukuanDetailPage');
// The bank paths come from two places: this one from the app-wide paths, the four below from the
// area's own.
bindLazyPage(BANK_PAY_PATH, bank, 'VQBankPayPage');
bindLazyPage(BANK_RESULT_PATH, bank, 'VQBankResultPage');
bindLazyPage(BANK_REPAYMENT_PATH, bank, 'VQBankRepaymentPage');
bindLazyPage(BANK_JIEKUAN_DETAIL_PATH, bank, 'VQBankJiekuanDetailPage');
bindLazyPage(BANK_RECORD_PATH, bank, 'VQBankRecordPage');
