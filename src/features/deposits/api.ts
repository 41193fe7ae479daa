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
  partsTopUp: 'PartsMall/ChongZhiPeijianFund',
  partsTransferOut: 'PartsMall/ZhuanChuPeijianFund',
  transferDeposits: '/HttpService/NoPayOverFundList',
  assistantDetail: 'HttpService/GetZJZSDetailInfo',
  assistantCalculate: 'HttpService/CaculateAllNeedPayInEnd',
  assistantApply: 'HttpService/SaveOrder_CheKuang',
  assistantPay: '/HttpService/PayCheKuanByZiJinZhuShou',
  creditHead: '/HttpService/GetFinAssBaseInfo',
  creditLoans: '/HttpService/JieKuanList',
  deferredInfo: '/FaceRecog/GetYanQiFuKuanInfo',
  deferredRecords: '/FaceRecog/GetYQFKPayRecordList',
  deferredDetail: '/FaceRecog/YanQiRecordInfo',
  deferredShowroom: '/FaceRecog/YanQiVehicleShangJiaBMC',
  deferredRepay: '/FaceRecog/YanQiRecordHuanKuan',
  bankPayDetail: 'HttpService/GetZGCDetailInfo',
  bankDraw: 'HttpService/GetBorrowingInf',
  bankRecords: 'HttpService/GetCunHangInf',
} as const;

/** The fixed identifier of the fixed-deposit item on the server. */
export const FIXED_DEPOSIT_PAY_ID = '52f94af6-abe8-4bf7-8b69-083aa2d81e44';
