/**
 * The requests the home tab sends first, named once for the start (which sends them before the
 * entry's code has evaluated, `src/app/guestHomeStart.ts`) and for the home's modules (which take the
 * reply in flight). Kept apart from the modules, so the start loads the client and these alone.
 */

import { CarHomeApi } from '#/car/home/api';
import type { ErShouPaiMaiInfoModel, ShiGuPaiMaiInfoModel } from '#/car/search/ShiGuPaiMaiInfoModel';
import { type ShowroomCarPage, ShowroomListApi } from '#/car/showroom/list/api';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import type { JsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { earlyRequest } from '#/routes/earlyRequests';
import { HomeTabApi } from './api';
import type { DetailV5Model } from './DetailV5Model';
import type { HomeHeadReply } from './VQNewHomeHeadModel';
import type { VQMeetParentModel } from './VQNewHomeMeetCellModel';

export const HOT_CARS_PAGE_SIZE = 6;

/** The head's banners, icons and notice: the reply, none after a failure or an unreadable reply (toasted). */
export const homeBannerLoad = earlyRequest<void, VQResponseDataModel<HomeHeadReply> | undefined>(
  'home.banner',
  () => VQHttpRequestNew.sendMapEnvelope('post', HomeTabApi.getBanner),
);

/** The accident-car block's coming sessions. */
export const shiGuMeetsLoad = earlyRequest<void, VQResponseDataModel<VQMeetParentModel>>(
  'home.shiGu.meets',
  () => VQHttpRequestNew.getNoToast(HomeTabApi.getQuickEntryPaiMaiList),
);

/** The accident-car block's tile counts. */
export const shiGuInfoLoad = earlyRequest<void, VQResponseDataModel<ShiGuPaiMaiInfoModel>>(
  'home.shiGu.info',
  () => VQHttpRequestNew.getNoToast(HomeTabApi.getShiGuPaiMaiInfo),
);

/** The used-car block's partner summary. */
export const erShouPartnerLoad = earlyRequest<void, VQTarsoResponseDataModel<DetailV5Model>>(
  'home.erShou.partner',
  () =>
    VQHttpRequestTarso.postNoToast(HomeTabApi.institutionHomepage, {
      param: { cityIDList: [], institutionID: '1', pushAuthority: 2, sourceFrom: 'bindView' },
    }),
);

/** The used-car block's own-platform count. */
export const erShouInfoLoad = earlyRequest<void, VQResponseDataModel<ErShouPaiMaiInfoModel>>(
  'home.erShou.info',
  () => VQHttpRequestNew.getNoToast(HomeTabApi.getErShouPaiMaiInfo),
);

/** The used-car block's three showroom cars (a failure toasted by the client). */
export const erShouShowroomLoad = earlyRequest<void, VQResponseDataModel<ShowroomCarPage>>(
  'home.erShou.showroom',
  () =>
    VQHttpRequestNew.post(ShowroomListApi.getHelpSellCarList, { page_Index: 1, page_Size: 3, Type: 'all' }),
);

/** A page of the hot cars: the reply map (refusals included, toasted), none after a failure. */
export const hotCarsLoad = earlyRequest(
  'home.hotCars',
  (page: string) =>
    new Promise<JsonMap | undefined>((resolve, reject) => {
      VQHttpRequestNew.postMap(
        CarHomeApi.getHomeVehicleList,
        {
          page_index: page,
          page_size: String(HOT_CARS_PAGE_SIZE),
          type: '2',
          orderField: 'CreateTime',
          ascending: 'true',
        },
        resolve,
        () => resolve(undefined),
      ).catch(reject);
    }),
);

/** Sends the home's first requests (those of a home shown to a guest). */
export function startHomeFirstLoads(): void {
  erShouPartnerLoad.start();
  homeBannerLoad.start();
  shiGuMeetsLoad.start();
  shiGuInfoLoad.start();
  erShouInfoLoad.start();
  erShouShowroomLoad.start();
  hotCarsLoad.start('1');
}
