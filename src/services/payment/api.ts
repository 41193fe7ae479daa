/** Payment requests: the balance payment of each kind, the balance, the amounts due and the pay ways. */

import { type Endpoint, endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';
import { WxPayApi } from '#/core/wechat/api';
import { type PayWays, payWaysOf } from './payWays';
import { VQIsSetPwdModel } from './VQIsSetPwdModel';
import { VQPayType } from './VQPayType';
import { VQYanQiFuKuanInfo } from './VQYanQiFuKuanInfo';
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
  getZhiFuFangShi: endpoint<NoParams, PayWays>('HttpService/GetZhiFuFangShi', payWaysOf),
  getYanQiFuKuanInfo: endpoint<NoParams, VQYanQiFuKuanInfo>(
    'FaceRecog/GetYanQiFuKuanInfo',
    VQYanQiFuKuanInfo.fromJson,
  ),
  /** The fixed deposit's movements, payments and returns, all in one reply. */
  depositRecords: endpoint<NoParams, JsonMap[]>(
    '/HttpService/RloadBaoZhengJinHis',
    rowsOf((row: JsonMap) => row),
  ),
};

/**
 * An item paid through "SubmitPay" (or the older freight's "PayTrailerOrder"): its id, the numeric
 * "payType", the amount; parts and showroom orders add their order, showroom orders its state, the
 * fixed-price car's price its re-auction flags, the membership fee its year, deposit, coupon and code.
 */
export type ItemPayForm = {
  payID: string;
  payType: string;
  payMoney: string;
  orderID?: string;
  dingDanZhuangTai?: string;
  IsZhuanPai?: boolean;
  cheKuanZiType?: string;
  nianFeiType?: string;
  jiaoFeiTypeCode?: string;
  youHuiQuanID?: string;
  inviteCode?: string;
};
/** A partner order ("payType" "15"): the order instead of an item id, whole yuan. */
export type NorvikPayForm = { payType: string; norVikOrderId: number; payMoney: string };
/** The platform's own report: the car, amount, coupon and the report channel ("type"). */
export type OwnReportPayForm = { vehicleid: string; payMoney: string; quanid: string; type: string };
/** A self-service report: the car, its source "2", amount, coupon and the report type. */
export type SelfReportPayForm = OwnReportPayForm & { source: string };
/** A partner car's history report. */
export type PartnerReportPayForm = {
  cheid: string;
  vin: string;
  cheXing: string;
  payMoney: string;
  quanid: string;
};
/** The freight of a delivery order once a driver is chosen. */
export type DriverFreightPayForm = { orderID: string; driverID: string; payMoney: string };
/** A fixed-price delivery order: the delivery page's own form (the order for another car adds "PayType"). */
export type DeliveryOrderPayForm = Record<string, string>;
/** A withdrawal to a bank card. */
export type WithdrawForm = {
  balance: string;
  bankCard: string;
  bankName: string;
  province: string;
  city: string;
};

/** The form each kind of balance payment sends, as its pay page builds it (the password not yet in). */
export interface PayForms {
  [VQPayType.SurplusTakeOut]: WithdrawForm;
  [VQPayType.BalancePay]: ItemPayForm;
  [VQPayType.peiJianPay]: ItemPayForm;
  [VQPayType.norvikPay]: NorvikPayForm;
  [VQPayType.HelpSellCar]: ItemPayForm;
  // no page pays with this kind: the own report's form is its nearest
  [VQPayType.cheKuangPay]: OwnReportPayForm;
  [VQPayType.varloCheKuangPay]: OwnReportPayForm;
  [VQPayType.zizhucheKuangPay]: SelfReportPayForm;
  [VQPayType.tzLishichekuangPay]: PartnerReportPayForm;
  [VQPayType.yunfeiNew]: DriverFreightPayForm;
  [VQPayType.yunfeiYikoujia]: DeliveryOrderPayForm;
  [VQPayType.customYunfeiYikoujia]: DeliveryOrderPayForm;
}

/**
 * The trade password as sent: hashed, under "payPassword" for a withdrawal, else "password" (a
 * delivery order's form map carries it among its keys).
 */
export type PasswordOf<K extends VQPayType> = K extends VQPayType.SurplusTakeOut
  ? { payPassword: string }
  : K extends VQPayType.yunfeiYikoujia | VQPayType.customYunfeiYikoujia
    ? Record<never, never>
    : { password: string };
/** What a balance payment of kind `K` sends. */
export type PayRequestOf<K extends VQPayType> = PayForms[K] & PasswordOf<K>;

/** The balance payment of each kind, the withdrawal and the balance. */
export const PayStepApi = {
  submitPay: endpoint<PayRequestOf<VQPayType.BalancePay> | PayRequestOf<VQPayType.norvikPay>>(
    '/HttpService/SubmitPay',
  ),
  payTrailerOrder: endpoint<PayRequestOf<VQPayType.BalancePay>>('/HttpService/PayTrailerOrder'),
  withdraw: endpoint<PayRequestOf<VQPayType.SurplusTakeOut>>('/HttpService/TxtractBalance'),
  /** The balance, the locked amount and the trade-password state. */
  balance: endpoint<NoParams, VQIsSetPwdModel>('/HttpService/GetBidderBalance', (data) =>
    VQIsSetPwdModel.fromJson(data),
  ),
  payVehicleHistorySearch: endpoint<PayRequestOf<VQPayType.cheKuangPay>>(
    '/HttpService/PayVehicleHistorySearch',
  ),
  payReporByYuE: endpoint<PayRequestOf<VQPayType.varloCheKuangPay>>('/HttpService/PayReporByYuE'),
  yuEPayMentAsync: endpoint<PayRequestOf<VQPayType.zizhucheKuangPay>>(
    '/VQC_VehicleConditionReport/YuEPayMentAsync',
  ),
  payHZPReportByYuE: endpoint<PayRequestOf<VQPayType.tzLishichekuangPay>>('/HttpService/PayHZPReportByYuE'),
  payTrailerOrderNew: endpoint<PayRequestOf<VQPayType.yunfeiNew>>('/HttpService/PayTrailerOrderNew'),
  submitYiKouJiaByYuePay: endpoint<PayRequestOf<VQPayType.yunfeiYikoujia>>(
    '/HttpService/SubmitYiKouJiaByYuePay',
  ),
};

const PAY_PATHS = {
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
  [VQPayType.customYunfeiYikoujia]: WxPayApi.submitYiKouJiaOrderForOtherByYue,
} as const satisfies Record<VQPayType, Endpoint>;

type ParamsOf<E> = E extends Endpoint<infer P, unknown> ? P : never;
/** The kinds whose endpoint does not take the form they send: none, or the table is wrong. */
export type PayKindsRefused = {
  [K in VQPayType]: PayRequestOf<K> extends ParamsOf<(typeof PAY_PATHS)[K]> ? never : K;
}[VQPayType];

/** The endpoint of a balance payment: the kind decides; the older freight ("payType" "6") has its own. */
export function payPathOf<K extends VQPayType>(kind: K, form: PayRequestOf<K>): Endpoint<PayRequestOf<K>> {
  // each kind's endpoint takes its form (`PayKindsRefused` is empty)
  const path: Endpoint =
    kind === VQPayType.BalancePay && String((form as ItemPayForm).payType) === '6'
      ? PayStepApi.payTrailerOrder
      : PAY_PATHS[kind];
  return path as Endpoint<PayRequestOf<K>>;
}
