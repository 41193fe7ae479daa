/** Deposits, fines and financing: what other features use. */
export { DepositApi, FIXED_DEPOSIT_PAY_ID } from './api';
export { MyMoneyInfo, MyWorkInfo, VQMyFundAndTaskModel } from './models/VQMyFundAndTaskModel';
export { fetchFundAndTask } from './modules/fundAndTask';
export {
  DepositPaths,
  openDepositHome,
  openDepositPayIn,
  openDepositPayOut,
  openFines,
  openPayFine,
} from './paths';
