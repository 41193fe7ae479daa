/** The seller's own cars (apart from the showroom table, so their models come only with the seller's pages). */
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQAllCarModel } from '../sellerCarModels';

type SellerListParams = { type: string; page_Index: string; page_Size: string };

/** Read by the back office and by the listing forms. */
export const SellerCarApi = {
  /** "我发布的": the seller's listings by state ("type" the tab code, "0" the drafts). */
  publishedList: endpoint<SellerListParams, VQAllCarModel[]>(
    '/HelpBuyCar/List',
    rowsOf(VQAllCarModel.fromJson),
  ),
};
