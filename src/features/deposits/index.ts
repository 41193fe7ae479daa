/** Deposits, fines and financing: what other features use. */
export { DepositApi, FIXED_DEPOSIT_PAY_ID } from './api';
export { MyMoneyInfo, MyWorkInfo, VQMyFundAndTaskModel } from './models/VQMyFundAndTaskModel';
export { openBankBusinessLoan, openBankCreditLine } from './modules/bankLinkService';
export { fetchFundAndTask } from './modules/fundAndTask';
export { BankPaths } from './modules/VQBankModules';
export {
  DepositPaths,
  FinancingPaths,
  openDeferredDetail,
  openDepositHome,
  openDepositPayIn,
  openDepositPayOut,
  openFines,
  openFundingAssistantPay,
  openMoneyHelp,
  openPartsDepositHome,
  openPayFine,
  openTransferDeposits,
  PartsDepositPaths,
} from './paths';
