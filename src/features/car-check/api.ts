/** Requests and pages of the car check. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { readText } from '#/core/util/JsonReader';

export type CarCheckEditParams = { ID: string; VIN: string; Owner: string; isXiangBan: number };

export interface RecentReport {
  readonly repeated: boolean;
  readonly url: string;
}

export const CarCheckApi = {
  license: endpoint<NoParams>('/VQC_VehicleConditionReport/GetLicense'),
  update: endpoint<CarCheckEditParams>('/VQC_VehicleConditionReport/UpdateLicense'),
  /** Whether the VIN was reported within seven days ("Type" the number 1) and that report's link ("Url"). */
  status: endpoint<{ vin: string; type: string }, RecentReport>(
    '/VQC_VehicleConditionReport/GetIsOrderStatus',
    (data) => ({
      repeated: data.Type === 1,
      url: readText(data, 'Url') ?? '',
    }),
  ),
  signature: endpoint<{ ID: string }>('/VQC_VehicleConditionReport/UploadQianMing'),
  /** The letter page: record id and session follow the path. */
  letter: endpoint<NoParams>('/VQC_VehicleConditionReport/ReportData/'),
  notice: endpoint<NoParams>('/VQC_VehicleConditionReport/PingGuXuZhi'),
};
