/** Page bindings of deposits and fines. */
import { homeHooks } from '#/features/home';
import { paymentHooks } from '#/features/payments';
import { bindPage } from '#/routes/bindPage';
import { getDeviceParams, VQBankRequestManager } from '#/web/bank/VQBankRequestManager';
import { VQDepositHomePage } from './pages/VQDepositHomePage';
import { VQDepositPayEarnestMoneyPage } from './pages/VQDepositPayEarnestMoneyPage';
import { VQDepositPayOutMoneyPage } from './pages/VQDepositPayOutMoneyPage';
import { VQFundingAssistantPayBackPage } from './pages/VQFundingAssistantPayBackPage';
import { VQMarginRecordTabPage } from './pages/VQMarginRecordTabPage';
import { VQPayOutDatePenaltyPage, VQPayPenaltyPage } from './pages/VQPayPenaltyPage';
import { VQPendingOverdueGuohuList } from './pages/VQPendingOverdueGuohuList';
import { VQPendingPayListPage } from './pages/VQPendingPayListPage';

bindPage('newPayDeposit/page/depositHomePagePath', VQDepositHomePage);
bindPage('newPayDeposit/page/depositHomeTabPagePath', VQMarginRecordTabPage);
bindPage('newPayDeposit/page/depositPayEarnestMoneyPath', VQDepositPayEarnestMoneyPage);
bindPage('newPayDeposit/page/depositPayOutMoneyPath', VQDepositPayOutMoneyPage);
bindPage('newMy/vqPendingPayListPagePath', VQPendingPayListPage);
bindPage('newPayPenalty/page/payPenaltyPagePath', VQPayPenaltyPage);
bindPage('newPay/page/fundingAssistantPayBackPagePath', VQFundingAssistantPayBackPage);
bindPage('newMy/vqPendingOverdueGuohuListPath', VQPendingOverdueGuohuList);
bindPage('newPayPenalty/page/payPenaltyOutDatePagePath', VQPayOutDatePenaltyPage);

// the home start asks the device information once; the bank's link requests read it again each time
homeHooks.saveBankDeviceParams = async () => {
  await getDeviceParams();
};

paymentHooks.goShouxinJieshaoPage = () => VQBankRequestManager.goShouxinJieshaoPage();
