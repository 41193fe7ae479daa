/** Request paths of payments and the balance. */

export const PayApi = {
  balanceDetail: '/HttpService/GetBalanceDetail',
  accountInfo: '/HttpService/GetAccountInfo',
  createBankAccount: '/HttpService/CreateBankAccount',
  bankCardInfo: '/HttpService/GetBankCardInfo',
  banks: 'HttpService/GetBanks',
  provinces: 'HttpService/GetPayProvs',
  cities: 'HttpService/GetPayCity',
} as const;

export const CardPayApi = {
  banks: '/HttpService/GetOnlinePayBank',
  depositOrder: '/HttpService/CreateDepositOnlineOrder',
  walletOrder: '/HttpService/CreateWalletOnlineOrder',
  tradeNo: '/HttpService/GetTradeNo',
  sendCode: '/HttpService/GetOnlineCode',
  codeState: '/HttpService/GetValidateCodeInfo',
  confirm: '/HttpService/SendOnlineConfirm',
  result: '/HttpService/GetConfirmResult',
} as const;
