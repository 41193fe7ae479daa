/** The favourite toggle of a recommended part. */

import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { PartsApi } from '#/services/parts/api';
import type { VQAuctionRecommendPeiJianList } from '#/services/parts/VQAuctionRecommendPeiJianList';
import { shoucangParam } from './recaccRules';

/**
 * Sends the toggle for the part's current mark; on success flips the mark on this very part (the
 * one its group row holds). A refusal has been toasted by the client and changes nothing.
 */
export async function requestShoucang(part: VQAuctionRecommendPeiJianList): Promise<VQResponseDataModel> {
  const reply = await VQHttpRequestNew.get(PartsApi.peiJianShouCang, {
    id: part.peiJianID ?? '',
    isguanzhu: shoucangParam(part),
    type: '1',
  });
  if (reply.succeed) part.isShouCang = part.isShouCang !== true;
  return reply;
}
