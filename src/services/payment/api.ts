/** Payment requests: the balance payment of each kind, the balance, the amounts due and the pay ways. */

import type { RequestParams } from '#/core/http/encodeParams';
import { type Endpoint, endpoint, type NoParams } from '#/core/http/endpoint';
import { WxPayApi } from '#/core/wechat/api';
import { VQIsSetPwdModel } from './VQIsSetPwdModel';
import { VQPayType } from './VQPayType';
import { WaitPayModel } from './WaitPayModel';

/**
 * What a pay page sends with its pay information read: the purchase id ("goufuid", or an empty text)
 * and "cunhangTest" "0", or one of the two.
 */
export type PayInfoParams = { goufuid?: string; cunhangTest?: '0' };

export const PaymentApi = {
  /** The pay information before a payment (balance "yue", trade-password flag "haspwd"). */
  getCanUserAmountInfo: endpoint<PayInfoParams, WaitPayModel>('HttpService/GetCanUserAmountInfo', (data) =>
    WaitPayModel.fromJson(data),
  ),
  /** The pay ways and the balance ("ZhangHuYuE"). */
  getZhiFuFangShi: endpoint<NoParams>('HttpService/GetZhiFuFangShi'),
  getYanQiFuKuanInfo: endpoint<NoParams>('FaceRecog/GetYanQiFuKuanInfo'),
  /** The fixed deposit's movements, payments and returns, all in one reply. */
  depositRecords: endpoint<NoParams>('/HttpService/RloadBaoZhengJinHis'),
};

/** The balance payment of each kind (forms built by the pay pages), the withdrawal and the balance. */
export const PayStepApi = {
  submitPay: endpoint('/HttpService/SubmitPay'),
  payTrailerOrder: endpoint('/HttpService/PayTrailerOrder'),
  withdraw: endpoint('/HttpService/TxtractBalance'),
  /** The balance, the locked amount and the trade-password state. */
  balance: endpoint<NoParams, VQIsSetPwdModel>('/HttpService/GetBidderBalance', (data) =>
    VQIsSetPwdModel.fromJson(data),
  ),
  payVehicleHistorySearch: endpoint('/HttpService/PayVehicleHistorySearch'),
  payReporByYuE: endpoint('/HttpService/PayReporByYuE'),
  yuEPayMentAsync: endpoint('/VQC_VehicleConditionReport/YuEPayMentAsync'),
  payHZPReportByYuE: endpoint('/HttpService/PayHZPReportByYuE'),
  payTrailerOrderNew: endpoint('/HttpService/PayTrailerOrderNew'),
  submitYiKouJiaByYuePay: endpoint('/HttpService/SubmitYiKouJiaByYuePay'),
};

const PAY_PATHS: Record<VQPayType, Endpoint> = {
  [VQPayType.SurplusTakeOut]: PayStepApi.withdraw,
  [VQPayType.BalancePay]: PayStepApi.submitPay,
  [VQPayType.peiJianPay]: PayStepApi.submitPay,
  [VQPayType.norvikPay]: PayStepApi.submitPay,
  [VQPayType.HelpSellCar]: PayStepApi.submitPay,
  [VQPayType.cheKuangPay]: PayStepApi.payVehicleHistorySearch,
  [VQPayType.varloCheKuangPay]: PayStepApi.payReporByYuE,
  [VQPayType.zizhucheKuangPay]: PayStepApi.yuEPayMentAsync,
  [VQPayType.tzLishichekuangPay]: PayStepApi.payHZPReportByYuE,
  [VQPayType.yunfeiNew]: PayStepApi.payTrailerOrderNew,
  [VQPayType.yunfeiYikoujia]: PayStepApi.submitYiKouJiaByYuePay,
  // the same order request as its WeChat payment: the form tells the way
  [VQPayType.customYunfeiYikoujia]: WxPayApi.submitYiKouJiaOrderForOther,
};

/** The endpoint of a balance payment: the kind decides; the older freight ("payType" "6") has its own. */
export function payPathOf(kind: VQPayType, form: RequestParams): Endpoint {
  if (kind === VQPayType.BalancePay && String(form.payType ?? '') === '6') return PayStepApi.payTrailerOrder;
  return PAY_PATHS[kind];
}
