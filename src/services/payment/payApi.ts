/** Request paths of the payment step: the balance payment of each kind, the balance and the amounts due. */
import type { RequestParams } from '#/core/http/encodeParams';
import { VQPayType } from './VQPayType';

export const PayStepApi = {
  submitPay: '/HttpService/SubmitPay',
  payTrailerOrder: '/HttpService/PayTrailerOrder',
  withdraw: '/HttpService/TxtractBalance',
  balance: '/HttpService/GetBidderBalance',
  waitPayInfo: '/HttpService/GetCanUserAmountInfo',
} as const;

const PAY_PATHS: Record<VQPayType, string> = {
  [VQPayType.SurplusTakeOut]: PayStepApi.withdraw,
  [VQPayType.BalancePay]: PayStepApi.submitPay,
  [VQPayType.peiJianPay]: PayStepApi.submitPay,
  [VQPayType.norvikPay]: PayStepApi.submitPay,
  [VQPayType.HelpSellCar]: PayStepApi.submitPay,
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
  if (kind === VQPayType.BalancePay && String(form.payType ?? '') === '6') return PayStepApi.payTrailerOrder;
  return PAY_PATHS[kind];
}
