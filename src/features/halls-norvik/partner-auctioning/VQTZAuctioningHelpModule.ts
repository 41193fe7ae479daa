/** The product-side bid permission check before a partner bid. */

import { type BidCheck, CarApi } from '#/car/api';
import { VQAuctioningPriceUtil } from '#/car/gate/VQAuctioningPriceUtil';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export const VQTZAuctioningHelpModule = {
  // Resolves to true only when the request succeeds and isTarsoCanChuPrice accepts the reply's
  // code and message.
  async varloCheckChujiaRequest({ isBaofeiche = 0 } = {}): Promise<boolean> {
    vqLoading.showGlobalLoading('');
    let reply: VQResponseDataModel<BidCheck>;
    try {
      reply = await VQHttpRequestNew.get(CarApi.checkPrice, { isBaofeiche });
    } finally {
      // Runs on failure as well, so the loading layer cannot stay up; a rejected request still
      // reaches the caller as a rejection.
      vqLoading.hideGlobalLoading();
    }
    if (!reply.succeed) return false;
    // A missing jump type counts as 0.
    const code = reply.data?.jumpType ?? 0;
    const message = reply.data?.message ?? reply.message ?? '';
    return VQAuctioningPriceUtil.isTarsoCanChuPrice(code, message);
  },
};
