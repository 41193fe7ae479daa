import type { Endpoint } from '#/core/http/endpoint';
import {
  type CarPriceWxForm,
  type ChannelFeeWxForm,
  type DeliveryOrderForm,
  type DriverFreightWxForm,
  type MemberWxForm,
  type OrderWxForm,
  type OwnReportWxForm,
  type PartnerReportWxForm,
  type SelfReportWxForm,
  type TransferBailWxForm,
  WxPayApi,
} from './api';
import type { VQWxPayModel } from './VQWxPayModel';

/** The kinds of WeChat payment, each with the request path that makes the WeChat order. */
export enum WxPayType {
  /** Membership fee. */
  member = 0,
  /** Car price. */
  carKuan = 1,
  /** Transfer deposit. */
  guhubaozhengjin = 2,
  /** Channel fee. */
  tongdaofei = 3,
  /** Parts order. */
  peijian = 4,
  /** Home delivery freight. */
  songcheshangmen = 5,
  /** Home delivery freight (newer orders). */
  songcheshangmenNew = 6,
  /** Vehicle history report. */
  lishichekuang = 7,
  /** Vehicle history report (newer). */
  lishichekuang_new = 8,
  /** Vehicle report of a partner car. */
  tz_lishichekuang = 9,
  /** Fixed-price delivery order. */
  songcheYikoujia = 10,
  /** Fixed-price delivery order for another car. */
  customSongcheYikoujia = 11,
}

/** The form each kind of WeChat payment sends, as its pay page builds it. */
export interface WxPayForms {
  [WxPayType.member]: MemberWxForm;
  [WxPayType.carKuan]: CarPriceWxForm;
  [WxPayType.guhubaozhengjin]: TransferBailWxForm;
  [WxPayType.tongdaofei]: ChannelFeeWxForm;
  [WxPayType.peijian]: OrderWxForm;
  [WxPayType.songcheshangmen]: OrderWxForm;
  [WxPayType.songcheshangmenNew]: DriverFreightWxForm;
  [WxPayType.lishichekuang]: SelfReportWxForm;
  [WxPayType.lishichekuang_new]: OwnReportWxForm;
  [WxPayType.tz_lishichekuang]: PartnerReportWxForm;
  [WxPayType.songcheYikoujia]: DeliveryOrderForm;
  [WxPayType.customSongcheYikoujia]: DeliveryOrderForm;
}

export const WX_PAY_PATHS: { readonly [K in WxPayType]: Endpoint<WxPayForms[K], VQWxPayModel> } = {
  [WxPayType.member]: WxPayApi.userGenerateOrder,
  [WxPayType.carKuan]: WxPayApi.generateOrder,
  [WxPayType.guhubaozhengjin]: WxPayApi.transferBailOrder,
  [WxPayType.tongdaofei]: WxPayApi.tongDaoFeeWeiXinPay,
  [WxPayType.peijian]: WxPayApi.newPartsOrder,
  [WxPayType.songcheshangmen]: WxPayApi.songCheShangMenOrderPay,
  [WxPayType.songcheshangmenNew]: WxPayApi.payTrailerOrderNewByWX,
  [WxPayType.lishichekuang]: WxPayApi.weiOrderPay,
  [WxPayType.lishichekuang_new]: WxPayApi.payReportByWeiXin,
  [WxPayType.tz_lishichekuang]: WxPayApi.payHZPReportByWeiXin,
  [WxPayType.songcheYikoujia]: WxPayApi.submitYiKouJiaWeiXinPay,
  [WxPayType.customSongcheYikoujia]: WxPayApi.submitYiKouJiaOrderForOther,
};
