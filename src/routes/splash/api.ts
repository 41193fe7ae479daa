/** The advertisement shown at the next start. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import type { JsonMap } from '#/core/util/JsonReader';

export const SplashApi = {
  /** The advertisement as the map stored for the next start. */
  getAdvertisement: endpoint<NoParams, JsonMap>('/HttpService/GetAdvertisement', (data) => data),
};
