/** The bid log of a partner car: its first 1000 bids, under the loading overlay. */
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { asList, asMap, type JsonMap } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { TarsoDealerApi } from './api';
import { VQTzChujiaJiluModel } from './VQTzChujiaJiluModel';

export async function fetchPartnerBidLog(
  auctionItemID: number | null | undefined,
  auctionSessionID: number | null | undefined,
): Promise<VQTzChujiaJiluModel[]> {
  vqLoading.showGlobalLoading('');
  try {
    const reply = await VQHttpRequestTarso.post(TarsoDealerApi.partnerBidLog, {
      param: { auctionItemID: auctionItemID ?? 0, auctionSessionID: auctionSessionID ?? null },
      pageNo: '1',
      pageSize: '1000',
    });
    if (!reply.succeed) return [];
    return (asList(reply.data) ?? [])
      .map((e) => asMap(e))
      .filter((e): e is JsonMap => e !== undefined)
      .map((e) => VQTzChujiaJiluModel.fromJson(e));
  } finally {
    vqLoading.hideGlobalLoading();
  }
}
