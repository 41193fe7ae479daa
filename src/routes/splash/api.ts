/** The advertisement shown at the next start. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

export const SplashApi = {
  getAdvertisement: endpoint<NoParams>('/HttpService/GetAdvertisement'),
};
