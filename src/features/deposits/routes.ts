/** Page bindings of deposits and fines. */
import { homeHooks } from '#/features/home';
import { paymentHooks } from '#/features/payments';
import { bindLazyPage } from '#/routes/bindPage';
import { getDeviceParams, VQBankRequestManager } from '#/web/bank/VQBankRequestManager';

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
  'newPay/page/fundingAssistantPayBackPagePath',
  () => import('./pages/VQFundingAssistantPayBackPage'),
  'VQFundingAssistantPayBackPage',
);
bindLazyPage(
  'newMy/vqPendingOverdueGuohuListPath',
  () => import('./pages/VQPendingOverdueGuohuList'),
  'VQPendingOverdueGuohuList',
);
bindLazyPage(
  'newPayPenalty/page/payPenaltyOutDatePagePath',
  () => import('./pages/VQPayPenaltyPage'),
  'VQPayOutDatePenaltyPage',
);

// the home start asks the device information once; the bank's link requests read it again each time
homeHooks.saveBankDeviceParams = async () => {
  await getDeviceParams();
};

paymentHooks.goShouxinJieshaoPage = () => VQBankRequestManager.goShouxinJieshaoPage();
