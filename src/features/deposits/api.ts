/** Request paths of deposits and fines. */
export const DepositApi = {
  depositHome: '/HttpService/GetBidderFundInfo',
  fixedRecords: '/HttpService/RloadBaoZhengJinHis',
  partsRecords: 'PartsMall/PeiJianBaoZhengJinHis',
  fundAndTask: '/HttpService/MyFundAndTask',
  transferOut: '/HttpService/ZhuanChuFund',
  fines: '/HttpService/NoPayFajinList',
  loanRepayInfo: '/HttpService/GetFinAssRepayInfo',
  loanRepay: '/HttpService/FinAssRepayByYuE',
  overdueDeposits: '/HttpService/NewNoPayOverFundList',
} as const;

/** The fixed identifier of the fixed-deposit item on the server. */
export const FIXED_DEPOSIT_PAY_ID = '52f94af6-abe8-4bf7-8b69-083aa2d81e44';
