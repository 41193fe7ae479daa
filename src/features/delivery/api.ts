/** Requests of home delivery. */

import type { RequestParams } from '#/core/http/encodeParams';
import { endpoint, type NoParams } from '#/core/http/endpoint';

type CarParams = { cheid: string };
type PageParams = { page_Index: string; page_Size: string };

export const DeliveryApi = {
  checkTrailerOrder: endpoint<CarParams>('/HttpService/CheckTrailerOrder'),
  trailerAddressDetail: endpoint<CarParams>('HttpService/TrailerAddressDetail'),
  trailerDropList: endpoint<NoParams>('/HttpService/GetTrailerDropList'),
  estimate: endpoint<{ cheid: string; addrID: string }>('/HttpService/CalKilometreAndFixPrice'),
  /** The form of the apply page, built per kind of freight. */
  submitOwnPrice: endpoint<RequestParams>('/HttpService/SubmitTrailerOrderNew3'),
  orderDetail: endpoint('/HttpService/TrailerOrderDetailNew'),
  transportDetail: endpoint('/HttpService/TuoYunDetailNew'),
  changePrice: endpoint('/HttpService/ChangePrice'),
  confirmFixedPriceDriver: endpoint('/HttpService/ConfrimYiKouJiaDriver'),
  confirmReceipt: endpoint('/HttpService/ConfirmReceiveVehicle'),
  cancelDriver: endpoint('/HttpService/CancelDriver'),
  cancelOrder: endpoint('/HttpService/CancelSongCheOrder'),
  entrustInfo: endpoint<CarParams>('/HttpService/WeiTuoTiCheInfo'),
  /** The older delivery order and its application. */
  olderDetail: endpoint<CarParams>('HttpService/TrailerOrderDetail'),
  olderKilometre: endpoint<{ cheid: string; endlonlat: string }>('/HttpService/GetKilometre'),
  olderSubmit: endpoint('HttpService/SubmitTrailerOrder'),
  /** Delivery of a car that is not one of the dealer's won cars. */
  otherEstimate: endpoint<{ startID: string; endID: string }>('/HttpService/CalKilometreAndFixPriceByAddrID'),
  otherSubmit: endpoint('/HttpService/SubmitTrailerOrderForOther'),
};

export const DeliveryListApi = {
  orders: endpoint<PageParams & { type: string }>('/HttpService/SongCheApplyList'),
};
