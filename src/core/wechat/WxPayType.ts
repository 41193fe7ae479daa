import type { Endpoint } from '#/core/http/endpoint';
import { WxPayApi } from './api';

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

export const WX_PAY_PATHS: Readonly<Record<WxPayType, Endpoint>> = {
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
