/** Page bindings of deposits, fines and financing. */
import { homeHooks } from '#/features/home';
import { paymentHooks } from '#/features/payments';
import { bindLazyPage } from '#/routes/bindPage';
import { getDeviceParams, VQBankRequestManager } from '#/web/bank/VQBankRequestManager';

const deposits = () => import('./pages/VQAccessoryDepositPages');

bindLazyPage(
  'newPayDeposit/page/depositHomePagePath',
  () => import('./pages/VQDepositHomePage'),
  'VQDepositHomePage',
);
bindLazyPage(
  'newPayDeposit/page/depositHomeTabPagePath',
  () => import('./pages/VQMarginRecordTabPage'),
  'VQMarginRecordTabPage',
);
bindLazyPage(
  'newPayDeposit/page/depositPayEarnestMoneyPath',
  () => import('./pages/VQDepositPayEarnestMoneyPage'),
  'VQDepositPayEarnestMoneyPage',
);
bindLazyPage(
  'newPayDeposit/page/depositPayOutMoneyPath',
  () => import('./pages/VQDepositPayOutMoneyPage'),
  'VQDepositPayOutMoneyPage',
);
bindLazyPage(
  'newMy/vqPendingPayListPagePath',
  () => import('./pages/VQPendingPayListPage'),
  'VQPendingPayListPage',
);
bindLazyPage(
  'newPayPenalty/page/payPenaltyPagePath',
  () => import('./pages/VQPayPenaltyPage'),
  'VQPayPenaltyPage',
);
bindLazyPage(
  'newPayPenalty/page/payPenaltyOutDatePagePath',
  () => import('./pages/VQPayPenaltyPage'),
  'VQPayOutDatePenaltyPage',
);
bindLazyPage(
  'newPay/page/fundingAssistantPayBackPagePath',
  () => import('./pages/VQFundingAssistantPayBackPage'),
  'VQFundingAssistantPayBackPage',
);
bindLazyPage(
  'newMy/vqPendingOverdueGuohuListPath',
  () => import('./pages/VQPendingOverdueGuohuList'),
  'VQPendingOverdueGuohuList',
);
bindLazyPage('accessory/VQAccessoryDepositHomePagePath', deposits, 'VQAccessoryDepositHomePage');
bindLazyPage('accessory/VQAccessoryDepositRechargePagePath', deposits, 'VQAccessoryDepositRechargePage');
bindLazyPage('accessory/VQAccessoryDepositRolloutPagePath', deposits, 'VQAccessoryDepositRolloutPage');
bindLazyPage('accessory/VQAccessoryDepositHistoryPagePath', deposits, 'VQAccessoryDepositHistoryPage');
const assistant = () => import('./pages/VQFundingAssistantPages');
bindLazyPage('my_auction_cars/assistant/FundingAssistantPage', assistant, 'VQFundingAssistantPage');
bindLazyPage('newPay/page/fundingAssistantPayPagePath', assistant, 'VQFundingAssistantPayPage');
bindLazyPage(
  'pendingOverDue/page/outDateTransferDepositPath',
  () => import('./pages/VQOutDateTransferDepositPage'),
  'VQOutDateTransferDepositPage',
);
bindLazyPage('/myMoneyHelpPath', () => import('./pages/VQNewMoneyHelpPage'), 'VQNewMoneyHelpPage');
const deferred = () => import('./pages/VQYanqifukuanPages');
bindLazyPage('my/VQYanqifukuanListPagePath', deferred, 'VQYanqifukuanListPage');
bindLazyPage('my/VQYanqifukuanDetailPagePath', deferred, 'VQYanqifukuanDetailPage');
const bank = () => import('./pages/VQBankPages');
bindLazyPage('accessory/pay/VQBankPayPagePath', bank, 'VQBankPayPage');
bindLazyPage('accessory/pay/VQBankResultPagePath', bank, 'VQBankResultPage');
bindLazyPage('accessory/pay/VQBankRepaymentPagePath', bank, 'VQBankRepaymentPage');
bindLazyPage('bank/VQBankJiekuanDetailPagePath', bank, 'VQBankJiekuanDetailPage');
bindLazyPage('bank/VQBankRecordPagePath', bank, 'VQBankRecordPage');

// the home start asks the device information once; the bank's link requests read it again each time
homeHooks.saveBankDeviceParams = async () => {
  await getDeviceParams();
};

paymentHooks.goShouxinJieshaoPage = () => VQBankRequestManager.goShouxinJieshaoPage();
