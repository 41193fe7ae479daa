/** The seller's own cars (apart from the showroom table, so their models come only with the seller's pages). */
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQAllCarModel } from '../sellerCarModels';
import { VQOverseasCarCellModel } from './VQOverseasCarCellModel';

type SellerListParams = { type: string; page_Index: string; page_Size: string };

/** Read by the back office and by the listing forms. */
export const SellerCarApi = {
  /** "我发布的": the seller's listings by state ("type" the tab code, "0" the drafts). */
  publishedList: endpoint<SellerListParams, VQAllCarModel[]>(
    '/HelpBuyCar/List',
    rowsOf(VQAllCarModel.fromJson),
  ),
  /** "定向销售车辆管理": the directed-sale cars of a state ("type", "0" the drafts), searched by VIN. */
  directedList: endpoint<
    { page_Index: string; page_Size: string; type: string; vin: string },
    VQOverseasCarCellModel[]
  >('/HelpBuyCar/GetOverSeasCarList', rowsOf(VQOverseasCarCellModel.fromJson)),
};
