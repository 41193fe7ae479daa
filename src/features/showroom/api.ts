/** Requests of the showroom. */
import { copiedVinOf, type VinCopyParams } from '#/car/api';
import {
  ContactInfo,
  VQDetailRecommendViewModel,
  VQHscDiagnosisReportModel,
} from '#/car/showroom/VQHscCarDetailModels';
import { endpoint } from '#/core/http/endpoint';
import { PayloadKindError, rowsOf } from '#/core/http/payloadRead';
import { asMap, type JsonMap } from '#/core/util/JsonReader';
import { VQHSCGroupImagesModel } from './images/VQHSCGroupImagesModel';
import { VQHbcMerchantModel } from './merchants/merchantModels';

type CarParams = { cheLiangID: string };
/**
 * The parameter names differ in case between the lists: page_Index and page_Size here, page_index
 * and page_size for similar cars. The two types are therefore not interchangeable.
 */
type PageParams = { page_Index: string; page_Size: string };
type SimilarParams = { page_index: string; page_size: string; cheLiangID: string };

/** The car's "contactInfo": where it stands and whom to call; none where the reply has none. */
function contactOf(data: JsonMap): ContactInfo | undefined {
  const contact = data.contactInfo;
  // Absent and null are both normal and mean there is no contact.
  if (contact === undefined || contact === null) return undefined;
  const map = asMap(contact);
  // A value that is present but not a map, such as a text, is an error and not "no contact".
  // Throwing keeps a malformed reply from passing as a car without contact details.
  if (!map) throw new PayloadKindError('"contactInfo" is not a map');
  return ContactInfo.fromJson(map);
}

/**
 * Pairs each path with its parameter type and the function that turns the reply into models. The
 * merchant lists name 'shangJiaList' as the key for their rows, while the other lists give rowsOf
 * no key. whetherToPay has no reader, as its caller goes by whether the reply succeeded.
 */
export const ShowroomApi = {
  hotMerchants: endpoint<PageParams, VQHbcMerchantModel[]>(
    '/HttpService/GetShangJiaList',
    rowsOf(VQHbcMerchantModel.fromJson, 'shangJiaList'),
  ),
  certifiedMerchants: endpoint<PageParams, VQHbcMerchantModel[]>(
    '/HttpService/GetRenZhengShangJiaList',
    rowsOf(VQHbcMerchantModel.fromJson, 'shangJiaList'),
  ),
  diagnosis: endpoint<{ id: string }, VQHscDiagnosisReportModel>(
    '/HelpBuyCarNew/GetDiagnosisReportCommon',
    (data) => VQHscDiagnosisReportModel.fromJson(data),
  ),
  similarCars: endpoint<SimilarParams, VQDetailRecommendViewModel[]>(
    'HttpService/GetSameHelpVehicle',
    rowsOf(VQDetailRecommendViewModel.fromJson),
  ),
  contact: endpoint<{ carID: string }, ContactInfo | undefined>('HttpService/GetCheLiangDetails', contactOf),
  whetherToPay: endpoint<CarParams>('HttpService/WhetherToPay'),
  vehicleVin: endpoint<VinCopyParams, string>('HelpBuyCarNew/GetPaiMaiVehicleVin', copiedVinOf),
  groupImages: endpoint<{ cheLiangID: string; type: string }, VQHSCGroupImagesModel[]>(
    'HttpService/GetHelpSellCarTuPianList',
    rowsOf(VQHSCGroupImagesModel.fromJson),
  ),
};

/**
 * Kept as text because page_Size and page_size are declared as strings.
 */
export const PAGE_SIZE = '20';
