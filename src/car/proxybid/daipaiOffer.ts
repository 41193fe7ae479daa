/** The proxy-bid offer as the server states it. */
import { isTrue, type JsonMap, strictText } from '#/core/util/JsonReader';

export interface DaipaiOffer {
  /** The offer is due: only the boolean true of "isTanPing" counts. */
  due: boolean;
  /** The service's phone line ("phone"; empty when absent). */
  phone: string;
}

export const daipaiOfferOf = (data: JsonMap): DaipaiOffer => ({
  due: isTrue(data, 'isTanPing'),
  phone: strictText(data, 'phone') ?? '',
});
