/** WeChat Pay: the order request of each pay kind (forms built by the pay pages) and the pay-state reads. */
import { endpoint } from '#/core/http/endpoint';

export type PayStatusParams = { prepayId: string };

export const WxPayApi = {
  userGenerateOrder: endpoint('/WXAPI/UserGenerateOrder'),
  generateOrder: endpoint('/WXAPI/GenerateOrder'),
  transferBailOrder: endpoint('/WXAPI/TransferBailOrder'),
  tongDaoFeeWeiXinPay: endpoint('/HttpService/TongDaoFeeWeiXinPay'),
  newPartsOrder: endpoint('/WXAPI/NewPartsOrder'),
  songCheShangMenOrderPay: endpoint('/WXAPI/SongCheShangMenOrderPay'),
  payTrailerOrderNewByWX: endpoint('/HttpService/PayTrailerOrderNewByWX'),
  weiOrderPay: endpoint('/WXAPI/WeiOrderPay'),
  payReportByWeiXin: endpoint('/HttpService/PayReportByWeiXin'),
  payHZPReportByWeiXin: endpoint('/HttpService/PayHZPReportByWeiXin'),
  submitYiKouJiaWeiXinPay: endpoint('/HttpService/SubmitYiKouJiaWeiXinPay'),
  /** Also the balance payment of the same order (the pay form tells the way). */
  submitYiKouJiaOrderForOther: endpoint('/HttpService/SubmitYiKouJiaOrderForOther'),
  /** The pay state of fixed-price delivery orders. */
  queryYiKouJiaPayStatus: endpoint<PayStatusParams>('/HttpService/QueryYiKouJiaPayStatus'),
  /** The pay state of report and delivery orders. */
  queryPayStatus: endpoint<PayStatusParams>('/HttpService/QueryPayStatus'),
};
