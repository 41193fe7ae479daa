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

export const WX_PAY_PATHS: Readonly<Record<WxPayType, string>> = {
  [WxPayType.member]: '/WXAPI/UserGenerateOrder',
  [WxPayType.carKuan]: '/WXAPI/GenerateOrder',
  [WxPayType.guhubaozhengjin]: '/WXAPI/TransferBailOrder',
  [WxPayType.tongdaofei]: '/HttpService/TongDaoFeeWeiXinPay',
  [WxPayType.peijian]: '/WXAPI/NewPartsOrder',
  [WxPayType.songcheshangmen]: '/WXAPI/SongCheShangMenOrderPay',
  [WxPayType.songcheshangmenNew]: '/HttpService/PayTrailerOrderNewByWX',
  [WxPayType.lishichekuang]: '/WXAPI/WeiOrderPay',
  [WxPayType.lishichekuang_new]: '/HttpService/PayReportByWeiXin',
  [WxPayType.tz_lishichekuang]: '/HttpService/PayHZPReportByWeiXin',
  [WxPayType.songcheYikoujia]: '/HttpService/SubmitYiKouJiaWeiXinPay',
  [WxPayType.customSongcheYikoujia]: '/HttpService/SubmitYiKouJiaOrderForOther',
};
