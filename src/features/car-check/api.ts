/** Requests and pages of the car check. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

export type CarCheckEditParams = { ID: string; VIN: string; Owner: string; isXiangBan: number };

export const CarCheckApi = {
  license: endpoint<NoParams>('/VQC_VehicleConditionReport/GetLicense'),
  update: endpoint<CarCheckEditParams>('/VQC_VehicleConditionReport/UpdateLicense'),
  status: endpoint<{ vin: string; type: string }>('/VQC_VehicleConditionReport/GetIsOrderStatus'),
  signature: endpoint<{ ID: string }>('/VQC_VehicleConditionReport/UploadQianMing'),
  /** The letter page: record id and session follow the path. */
  letter: endpoint<NoParams>('/VQC_VehicleConditionReport/ReportData/'),
  notice: endpoint<NoParams>('/VQC_VehicleConditionReport/PingGuXuZhi'),
};
