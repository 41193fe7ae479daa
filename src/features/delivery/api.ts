/** Requests of home delivery. */

import type { RequestParams } from '#/core/http/encodeParams';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { mapInText, rowsOf, textOf } from '#/core/http/payloadRead';
import { readText } from '#/core/util/JsonReader';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { VQCHDeliveryNewModel } from './apply/VQCHDeliveryNewModel';
import {
  type EntrustInfo,
  VQCHDDeliveryDetailModel,
  VQCHDDeliveryTuoyunModel,
} from './detail/deliveryOrderModels';
import { VQWuliuAllOrderCellModel } from './lists/deliveryListModels';
import { VQSubmitCarHomeDeliveryModel } from './older/VQSubmitCarHomeDeliveryModel';
import { VQNewYunfenFeeModel } from './shared/VQNewYunfenFeeModel';

type CarParams = { cheid: string };
type PageParams = { page_Index: string; page_Size: string };
/** An order of the detail page: its car, and the logistics order where the page was given one. */
export type OrderParams = CarParams & { logisticsOrderId?: string };
/** The transport rows of a freight form. */
export type FreightRowParams = { vehicletype: string; remark: string };
/** The price part of a freight form: the distance, the own price and the fixed price. */
type FreightPriceParams = { kilometre: string; intendeprice: string; fixfee: string };
/** The cargo of a car that is not one of the dealer's (none until the cargo page was filled). */
export type CargoParams = {
  plateNumber?: string;
  vin?: string;
  brand?: string;
  brandid?: string;
  zhu?: string;
  zhuid?: string;
  fu?: string;
  fuid?: string;
  images?: string;
};
/** The order of a car that is not one of the dealer's. */
export type OtherOrderParams = { startAddrID: string; endAddrID: string } & FreightPriceParams &
  FreightRowParams &
  CargoParams;
/** The older application: receiver, place, distance and offered freight. */
export type OlderOrderParams = {
  cheid: string;
  endlonlat: string;
  shuohuoname: string;
  mobile: string;
  province: string;
  provinceid: string;
  city: string;
  cityid: string;
  address: string;
  addressnum: string;
  referprice: string;
  kilometre: string;
  intendeprice: string;
  remark: string;
};

export const DeliveryApi = {
  /** Whether the car has a delivery order already: "extis" the number 1. */
  checkTrailerOrder: endpoint<CarParams, boolean>(
    '/HttpService/CheckTrailerOrder',
    (data) => data.extis === 1,
  ),
  trailerAddressDetail: endpoint<CarParams, VQCHDeliveryNewModel>(
    'HttpService/TrailerAddressDetail',
    (data) => VQCHDeliveryNewModel.fromJson(data),
  ),
  trailerDropList: endpoint<NoParams, VQPickerSelectNewModel[]>(
    '/HttpService/GetTrailerDropList',
    rowsOf(VQPickerSelectNewModel.fuxuefromJson, 'yunshuType'),
  ),
  estimate: endpoint<{ cheid: string; addrID: string }, VQNewYunfenFeeModel>(
    '/HttpService/CalKilometreAndFixPrice',
    (data) => VQNewYunfenFeeModel.fromJson(data),
  ),
  /** The form of the apply page, built per kind of freight. */
  submitOwnPrice: endpoint<RequestParams>('/HttpService/SubmitTrailerOrderNew3'),
  orderDetail: endpoint<OrderParams, VQCHDDeliveryDetailModel>('/HttpService/TrailerOrderDetailNew', (data) =>
    VQCHDDeliveryDetailModel.fromJson(data),
  ),
  /** The transport state, sent as the JSON text of its map. */
  transportDetail: endpoint<OrderParams, VQCHDDeliveryTuoyunModel>(
    '/HttpService/TuoYunDetailNew',
    mapInText((data) => VQCHDDeliveryTuoyunModel.fromJson(data)),
  ),
  changePrice: endpoint<OrderParams & { intendeprice: string }>('/HttpService/ChangePrice'),
  confirmFixedPriceDriver: endpoint<OrderParams>('/HttpService/ConfrimYiKouJiaDriver'),
  confirmReceipt: endpoint<OrderParams>('/HttpService/ConfirmReceiveVehicle'),
  cancelDriver: endpoint<OrderParams>('/HttpService/CancelDriver'),
  cancelOrder: endpoint<OrderParams>('/HttpService/CancelSongCheOrder'),
  entrustInfo: endpoint<CarParams, EntrustInfo>('/HttpService/WeiTuoTiCheInfo', (data) => ({
    hyName: readText(data, 'hyName'),
    hyIDCard: readText(data, 'hyIDCard'),
    carPai: readText(data, 'carPai'),
    carBianhao: readText(data, 'carBianhao'),
  })),
  /** The older delivery order and its application. */
  olderDetail: endpoint<CarParams, VQSubmitCarHomeDeliveryModel>('HttpService/TrailerOrderDetail', (data) =>
    VQSubmitCarHomeDeliveryModel.fromJson(data),
  ),
  /** The car's delivery data as the older application reads it (the application's own path). */
  olderAddressDetail: endpoint<CarParams, VQSubmitCarHomeDeliveryModel>(
    'HttpService/TrailerAddressDetail',
    (data) => VQSubmitCarHomeDeliveryModel.fromJson(data),
  ),
  olderKilometre: endpoint<{ cheid: string; endlonlat: string }, string>('/HttpService/GetKilometre', textOf),
  olderSubmit: endpoint<OlderOrderParams>('HttpService/SubmitTrailerOrder'),
  /** Delivery of a car that is not one of the dealer's won cars. */
  otherEstimate: endpoint<{ startID: string; endID: string }, VQNewYunfenFeeModel>(
    '/HttpService/CalKilometreAndFixPriceByAddrID',
    (data) => VQNewYunfenFeeModel.fromJson(data),
  ),
  otherSubmit: endpoint<OtherOrderParams>('/HttpService/SubmitTrailerOrderForOther'),
};

export const DeliveryListApi = {
  orders: endpoint<PageParams & { type: string }, VQWuliuAllOrderCellModel[]>(
    '/HttpService/SongCheApplyList',
    rowsOf(VQWuliuAllOrderCellModel.fromJson),
  ),
};
