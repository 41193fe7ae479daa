/** WeChat Pay: the order request of each pay kind (forms built by the pay pages) and the pay-state reads. */
import { endpoint } from '#/core/http/endpoint';
import { PayloadKindError, type RowsRead } from '#/core/http/payloadRead';
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { VQWxPayModel } from './VQWxPayModel';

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

/** The server's word on an order: paid only when "paystatus" is the text "1". */
export type WxPayStatus = 'paid' | 'unpaid';

const readPayStatus = (data: JsonMap): WxPayStatus => (data.paystatus === '1' ? 'paid' : 'unpaid');

/**
 * The pay parameters: a map, or the JSON text of one (an empty text is an empty map); a text that
 * is no map's JSON, or a payload of another kind, is a `PayloadKindError`.
 */
const wxParamsOf: RowsRead<VQWxPayModel> = Object.freeze({
  at: undefined,
  readRows(payload: unknown): VQWxPayModel {
    let map = asMap(payload);
    if (typeof payload === 'string') {
      try {
        map = payload === '' ? {} : asMap(JSON.parse(payload));
      } catch {
        map = undefined;
      }
    }
    if (!map) throw new PayloadKindError('the pay parameters are no map nor the JSON text of one');
    return VQWxPayModel.fromJson(map);
  },
});

/** An order request of a pay kind: its form, its pay parameters read by `wxParamsOf`. */
const wxOrder = <F extends Record<string, string>>(path: string) =>
  endpoint<F, VQWxPayModel>(path, wxParamsOf);

export const WxPayApi = {
  userGenerateOrder: wxOrder<MemberWxForm>('/WXAPI/UserGenerateOrder'),
  generateOrder: wxOrder<CarPriceWxForm>('/WXAPI/GenerateOrder'),
  transferBailOrder: wxOrder<TransferBailWxForm>('/WXAPI/TransferBailOrder'),
  tongDaoFeeWeiXinPay: wxOrder<ChannelFeeWxForm>('/HttpService/TongDaoFeeWeiXinPay'),
  newPartsOrder: wxOrder<OrderWxForm>('/WXAPI/NewPartsOrder'),
  songCheShangMenOrderPay: wxOrder<OrderWxForm>('/WXAPI/SongCheShangMenOrderPay'),
  payTrailerOrderNewByWX: wxOrder<DriverFreightWxForm>('/HttpService/PayTrailerOrderNewByWX'),
  weiOrderPay: wxOrder<SelfReportWxForm>('/WXAPI/WeiOrderPay'),
  payReportByWeiXin: wxOrder<OwnReportWxForm>('/HttpService/PayReportByWeiXin'),
  payHZPReportByWeiXin: wxOrder<PartnerReportWxForm>('/HttpService/PayHZPReportByWeiXin'),
  submitYiKouJiaWeiXinPay: wxOrder<DeliveryOrderForm>('/HttpService/SubmitYiKouJiaWeiXinPay'),
  /** The WeChat order for another car: its pay parameters read. */
  submitYiKouJiaOrderForOther: wxOrder<DeliveryOrderForm>('/HttpService/SubmitYiKouJiaOrderForOther'),
  /** The same request as the balance payment of that order (the pay form tells the way): no payload read. */
  submitYiKouJiaOrderForOtherByYue: endpoint<DeliveryOrderForm>('/HttpService/SubmitYiKouJiaOrderForOther'),
  /** The pay state of fixed-price delivery orders. */
  queryYiKouJiaPayStatus: endpoint<PayStatusParams, WxPayStatus>(
    '/HttpService/QueryYiKouJiaPayStatus',
    readPayStatus,
  ),
  /** The pay state of report and delivery orders. */
  queryPayStatus: endpoint<PayStatusParams, WxPayStatus>('/HttpService/QueryPayStatus', readPayStatus),
};
