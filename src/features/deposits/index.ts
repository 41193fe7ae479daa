/** Deposits, fines and financing: what other features use. */
export { DepositApi, FIXED_DEPOSIT_PAY_ID } from './api';
export { BankPaths } from './bank/VQBankModules';
export {
  BANK_RECORD_PATH,
  DepositPaths,
  FinancingPaths,
  OUT_DATE_TRANSFER_DEPOSIT_PATH,
  PartsDepositPaths,
  PENDING_PAY_LIST_PATH,
  YANQIFUKUAN_LIST_PATH,
} from './paths';
export { fetchFundAndTask } from './shared/fundAndTask';
