/** WeChat Pay: the order request of each pay kind (forms built by the pay pages) and the pay-state reads. */
import { endpoint } from '#/core/http/endpoint';

export type PayStatusParams = { prepayId: string };

/** The membership fee: code, coupon and the level's price (the platform spells this key "nainFeiType"). */
export type MemberWxForm = { inviteCode: string; youHuiQuanID: string; nainFeiType: string };
/** An order of the platform paid by its id. */
export type OrderWxForm = { orderID: string };
/** A showroom car's price: its order and the car. */
export type CarPriceWxForm = OrderWxForm & { cheLiangID: string };
/** A transfer deposit ("jiaoFeiType" "1" for a won car's deal, "0" for a showroom car). */
export type TransferBailWxForm = { cheLiangID: string; jiaoFeiType: string };
/** The channel fee: as the transfer deposit, with the fee still to pay. */
export type ChannelFeeWxForm = TransferBailWxForm & { payMoney: string };
/** The freight of a delivery order once a driver is chosen. */
export type DriverFreightWxForm = OrderWxForm & { payMoney: string; driverID: string };
/** A self-service report: the car, its source "2", amount, coupon and "type" ("4" or "3"). */
export type SelfReportWxForm = { id: string; source: string; payMoney: string; quanid: string; type: string };
/** The platform's own report: the car, amount, coupon and the report channel. */
export type OwnReportWxForm = { vehicleid: string; payMoney: string; quanid: string; type: string };
/** A partner car's history report. */
export type PartnerReportWxForm = {
  cheid: string;
  vin: string;
  cheXing: string;
  payMoney: string;
  quanid: string;
};
/** A fixed-price delivery order: the delivery page's own form (the order for another car adds "PayType"). */
export type DeliveryOrderForm = Record<string, string>;

export const WxPayApi = {
  userGenerateOrder: endpoint<MemberWxForm>('/WXAPI/UserGenerateOrder'),
  generateOrder: endpoint<CarPriceWxForm>('/WXAPI/GenerateOrder'),
  transferBailOrder: endpoint<TransferBailWxForm>('/WXAPI/TransferBailOrder'),
  tongDaoFeeWeiXinPay: endpoint<ChannelFeeWxForm>('/HttpService/TongDaoFeeWeiXinPay'),
  newPartsOrder: endpoint<OrderWxForm>('/WXAPI/NewPartsOrder'),
  songCheShangMenOrderPay: endpoint<OrderWxForm>('/WXAPI/SongCheShangMenOrderPay'),
  payTrailerOrderNewByWX: endpoint<DriverFreightWxForm>('/HttpService/PayTrailerOrderNewByWX'),
  weiOrderPay: endpoint<SelfReportWxForm>('/WXAPI/WeiOrderPay'),
  payReportByWeiXin: endpoint<OwnReportWxForm>('/HttpService/PayReportByWeiXin'),
  payHZPReportByWeiXin: endpoint<PartnerReportWxForm>('/HttpService/PayHZPReportByWeiXin'),
  submitYiKouJiaWeiXinPay: endpoint<DeliveryOrderForm>('/HttpService/SubmitYiKouJiaWeiXinPay'),
  /** Also the balance payment of the same order (the pay form tells the way). */
  submitYiKouJiaOrderForOther: endpoint<DeliveryOrderForm>('/HttpService/SubmitYiKouJiaOrderForOther'),
  /** The pay state of fixed-price delivery orders. */
  queryYiKouJiaPayStatus: endpoint<PayStatusParams>('/HttpService/QueryYiKouJiaPayStatus'),
  /** The pay state of report and delivery orders. */
  queryPayStatus: endpoint<PayStatusParams>('/HttpService/QueryPayStatus'),
};
