/** Requests of the showroom. */
import type { VinCopyParams } from '#/car/api';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQHbcMerchantModel } from './merchants/merchantModels';

type CarParams = { cheLiangID: string };
type PageParams = { page_Index: string; page_Size: string };
type SimilarParams = { page_index: string; page_size: string; cheLiangID: string };

export const ShowroomApi = {
  hotMerchants: endpoint<PageParams, VQHbcMerchantModel[]>(
    '/HttpService/GetShangJiaList',
    rowsOf(VQHbcMerchantModel.fromJson, 'shangJiaList'),
  ),
  certifiedMerchants: endpoint<PageParams, VQHbcMerchantModel[]>(
    '/HttpService/GetRenZhengShangJiaList',
    rowsOf(VQHbcMerchantModel.fromJson, 'shangJiaList'),
  ),
  serviceFees: endpoint<NoParams>('HttpService/GetHelpCarFuWuFeiAndDingJin'),
  diagnosis: endpoint<{ id: string }>('/HelpBuyCarNew/GetDiagnosisReportCommon'),
  similarCars: endpoint<SimilarParams>('HttpService/GetSameHelpVehicle'),
  contact: endpoint<{ carID: string }>('HttpService/GetCheLiangDetails'),
  whetherToPay: endpoint<CarParams>('HttpService/WhetherToPay'),
  vehicleVin: endpoint<VinCopyParams>('HelpBuyCarNew/GetPaiMaiVehicleVin'),
  groupImages: endpoint<{ cheLiangID: string; type: string }>('HttpService/GetHelpSellCarTuPianList'),
};

export const PAGE_SIZE = '20';
