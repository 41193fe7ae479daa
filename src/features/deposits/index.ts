/** Deposits, fines and financing: what other features use. */
export { DepositApi, FIXED_DEPOSIT_PAY_ID } from './api';
export { MyMoneyInfo, MyWorkInfo, VQMyFundAndTaskModel } from './models/VQMyFundAndTaskModel';
export { openBankBusinessLoan, openBankCreditLine } from './modules/bankLinkService';
export { fetchFundAndTask } from './modules/fundAndTask';
export { BankPaths } from './modules/VQBankModules';
export {
  BANK_RECORD_PATH,
  DepositPaths,
  FinancingPaths,
  OUT_DATE_TRANSFER_DEPOSIT_PATH,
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
  PENDING_PAY_LIST_PATH,
  YANQIFUKUAN_LIST_PATH,
} from './paths';
