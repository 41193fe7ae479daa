/** The product-side bid permission check before a partner bid. */

import { CarApi } from '#/car/api';
import { VQAuctioningPriceUtil } from '#/car/gate/VQAuctioningPriceUtil';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { isJsonMap } from '#/core/http/VQResponseDataModel';
import { asInt, asText } from '#/core/util/JsonReader';
import { vqLoading } from '#/ui/loading/LoadingHandle';

export const VQTZAuctioningHelpModule = {
  async varloCheckChujiaRequest({ isBaofeiche = 0 } = {}): Promise<boolean> {
    vqLoading.showGlobalLoading('');
    let reply: Awaited<ReturnType<typeof VQHttpRequestNew.get>>;
    try {
      reply = await VQHttpRequestNew.get(CarApi.checkPrice, { isBaofeiche });
    } finally {
      vqLoading.hideGlobalLoading();
    }
    if (!reply.succeed) return false;
    const full = reply.responseFullData ?? {};
    const data = isJsonMap(reply.data) ? reply.data : {};
    const code = asInt(full.messageJumpType) ?? asInt(data.messageJumpType) ?? 0;
    const message = asText(full.message) ?? asText(data.message) ?? reply.message ?? '';
    return VQAuctioningPriceUtil.isTarsoCanChuPrice(code, message);
  },
};
