/** The bid log of a partner car: its first 1000 bids, under the loading overlay. */
import { BaseModule } from '#/core/base/BaseModule';
import { oneRequestList } from '#/core/base/KXListSource';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { vqLoading } from '#/ui/loading/LoadingHandle';
import { TarsoDealerApi } from './api';
import type { VQTzChujiaJiluModel } from './VQTzChujiaJiluModel';

/** The bids of a car; undefined when the request failed. */
export async function fetchPartnerBidLog(
  auctionItemID: number | null | undefined,
  auctionSessionID: number | null | undefined,
): Promise<VQTzChujiaJiluModel[] | undefined> {
  vqLoading.showGlobalLoading('');
  try {
    const reply = await VQHttpRequestTarso.post(TarsoDealerApi.partnerBidLog, {
      param: { auctionItemID: auctionItemID ?? 0, auctionSessionID: auctionSessionID ?? null },
      pageNo: '1',
      pageSize: '1000',
    });
    if (!reply.succeed) return undefined;
    return reply.data ?? [];
  } finally {
    vqLoading.hideGlobalLoading();
  }
}

/** The car (and session) whose log is shown. */
export interface PartnerBidLogKey {
  auctionItemID: number | null | undefined;
  auctionSessionID: number | null | undefined;
}

/** The log of the sheet: the car shown now; a failure shows as one, with its retry. */
export class VQTzChujiaJiluModule extends BaseModule {
  readonly log = oneRequestList<VQTzChujiaJiluModel, PartnerBidLogKey | undefined>(
    (key) => (key ? fetchPartnerBidLog(key.auctionItemID, key.auctionSessionID) : Promise.resolve([])),
    () => this.sendNotifyListener(),
  );

  /** Shows the log of `key`: another car's rows go at once. */
  show(key: PartnerBidLogKey): Promise<void> {
    return this.log.setKey({
      auctionItemID: key.auctionItemID ?? null,
      auctionSessionID: key.auctionSessionID ?? null,
    });
  }

  override dispose(): void {
    this.log.dispose();
    super.dispose();
  }
}
