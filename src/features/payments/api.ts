/** Request paths of payments and the balance. */
import type { RequestParams } from '#/core/http/encodeParams';
import { VQPayType } from './models/VQPayType';

export const PayApi = {
  submitPay: '/HttpService/SubmitPay',
  payTrailerOrder: '/HttpService/PayTrailerOrder',
  withdraw: '/HttpService/TxtractBalance',
  balance: '/HttpService/GetBidderBalance',
  waitPayInfo: '/HttpService/GetCanUserAmountInfo',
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

const PAY_PATHS: Record<VQPayType, string> = {
  [VQPayType.SurplusTakeOut]: PayApi.withdraw,
  [VQPayType.BalancePay]: PayApi.submitPay,
  [VQPayType.peiJianPay]: PayApi.submitPay,
  [VQPayType.norvikPay]: PayApi.submitPay,
  [VQPayType.HelpSellCar]: PayApi.submitPay,
  [VQPayType.cheKuangPay]: '/HttpService/PayVehicleHistorySearch',
  [VQPayType.varloCheKuangPay]: '/HttpService/PayReporByYuE',
  [VQPayType.zizhucheKuangPay]: '/VQC_VehicleConditionReport/YuEPayMentAsync',
  [VQPayType.tzLishichekuangPay]: '/HttpService/PayHZPReportByYuE',
  [VQPayType.yunfeiNew]: '/HttpService/PayTrailerOrderNew',
  [VQPayType.yunfeiYikoujia]: '/HttpService/SubmitYiKouJiaByYuePay',
  [VQPayType.customYunfeiYikoujia]: '/HttpService/SubmitYiKouJiaOrderForOther',
};

/** The request path of a balance payment: the kind decides; the older freight ("payType" "6") has its own. */
export function payPathOf(kind: VQPayType, form: RequestParams): string {
  if (kind === VQPayType.BalancePay && String(form.payType ?? '') === '6') return PayApi.payTrailerOrder;
  return PAY_PATHS[kind];
}
