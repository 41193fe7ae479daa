/** The showroom annual-fee offer check. */
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { type ShowroomFeeOffer, UserApi } from './api';

export type HelpSellCarCouponCallback = (
  data: ShowroomFeeOffer | JsonMap | undefined,
  error: JsonMap | string | undefined,
) => void;

/**
 * Asks whether the showroom annual-fee offer applies. `callback(offer, undefined)` on a successful
 * answer, `callback(undefined, {})` on a refused one (or a reply that is no envelope),
 * `callback({}, text)` on a transport failure or an answer whose offer cannot be read (toasted).
 */
export function checkHelpSellCarCoupon(callback: HelpSellCarCouponCallback): Promise<void> {
  return VQHttpRequestNew.postMap(
    UserApi.getNianFeiTanChuang,
    {},
    (map) => {
      if (!VQResponseDataModel.tryFromJson(map)) {
        callback(undefined, {});
        return;
      }
      const reply = VQHttpRequestNew.envelopeOf(UserApi.getNianFeiTanChuang, map);
      if (!reply) callback({}, NETWORK_ERROR_TEXT);
      else if (reply.succeed) callback(reply.data, undefined);
      else callback(undefined, {});
    },
    (text) => callback({}, text),
  );
}
