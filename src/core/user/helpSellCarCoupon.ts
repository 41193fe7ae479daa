/** The showroom annual-fee offer check. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { JsonMap } from '#/core/util/JsonReader';
import { UserApi } from './api';

export type HelpSellCarCouponCallback = (data: unknown, error: JsonMap | string | undefined) => void;

/**
 * Asks whether the showroom annual-fee offer applies. `callback(data, undefined)` on a successful
 * answer, `callback(undefined, {})` on a refused one, `callback({}, text)` on a transport failure.
 */
export function checkHelpSellCarCoupon(callback: HelpSellCarCouponCallback): Promise<void> {
  return VQHttpRequestNew.postMap(
    UserApi.getNianFeiTanChuang,
    {},
    (map) => {
      let reply: VQResponseDataModel;
      try {
        reply = VQResponseDataModel.fromJson(map);
      } catch {
        callback(undefined, {});
        return;
      }
      if (reply.succeed) callback(reply.data, undefined);
      else callback(undefined, {});
    },
    (text) => callback({}, text),
  );
}
