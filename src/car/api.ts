/** Requests about one car or lot that several features make. */
import { endpoint } from '#/core/http/endpoint';

export const CarApi = {
  getBiaoDiInfo: endpoint('HttpService/GetBiaoDiInfo'),
  getCheLangBaoGaoInfo: endpoint('HttpService/GetCheLangBaoGaoInfo'),
  getPaiPinDetails: endpoint('HttpService/GetPaiPinDetails'),
  getPaiPinHeaderInfo: endpoint('HttpService/GetPaiPinHeaderInfo'),
  reportDetail: endpoint('HttpService/ReportDetail'),
  hZPReportDetail: endpoint('HttpService/HZPReportDetail'),
  vehicleDetail: endpoint('HttpService/VehicleDetail'),
  getPinPaiList: endpoint('HttpService/GetPinPaiList'),
  getHomeVehicleList: endpoint('HttpService/GetHomeVehicleList'),
};
