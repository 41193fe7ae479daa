/**
 * Where the brand picker's brands and series come from: the partner's public car data (cached for
 * the life of the app) or the platform's own lists by auction kind (asked every time).
 */

import { CarApi } from '#/car/api';
import { CarBrandApi, TarsoBrandApi } from '#/car/brand/api';
import { VQSearchOptionModel } from '#/car/search/VQSearchOptionModel';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import { mapRows, rowsAtTop } from '#/core/http/payloadRead';
import { toastTransportFailure } from '#/core/http/transportFailureToast';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQHttpRequestTarso } from '#/core/http/VQHttpRequestTarso';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { VQTarsoResponseDataModel } from '#/core/http/VQTarsoResponseDataModel';
import { VQApis } from '#/core/store/VQApis';
import { BrandApi } from '#/media/brand/api';
import { type VQTZChexiGroupModel, VQTZPinpaiGroupModel } from './brandGroups';

export { VQTZChexiGroupModel, VQTZPinpaiGroupModel } from './brandGroups';

/** Row heights the letter jump counts with. */
export const HOT_ROW = 54;
/**
 * Added once for the whole hot block, whatever its row count: 6 hot brands give 2 * 54 + 20 = 128
 * points.
 */
export const HOT_EXTRA = 20;
export const GROUP_HEADER = 24;
export const BRAND_ROW = 44;
/**
 * Touch positions are divided by this, so it has to equal the drawn height of a letter in the bar,
 * or a touch picks a neighbour.
 */
export const LETTER_CELL = 14;

/**
 * Both caches sit on this module-level object, so separate openings of the picker share them.
 */
export const VQTZPinpaiHomeUtil = {
  pinpaiGroupList: [] as VQTZPinpaiGroupModel[],
  chexiGroupMap: new Map<string, VQTZChexiGroupModel[]>(),

  // An empty cache counts as no cache: a reply without groups is asked for again next time, unlike
  // an empty series list below.
  async fetchPinpaiRequest(): Promise<VQTarsoResponseDataModel<VQTZPinpaiGroupModel[]>> {
    if (VQTZPinpaiHomeUtil.pinpaiGroupList.length > 0)
      return new VQTarsoResponseDataModel({
        succeed: true,
        data: VQTZPinpaiHomeUtil.pinpaiGroupList,
        message: '',
      });
    const reply = await VQHttpRequestTarso.post(
      TarsoBrandApi.getAllCarBrandToMobile,
      {},
      { baseDomain: VQApis.tarsoGoApiBaseUrl },
    );
    // The cache keeps the same array the caller receives, so editing that array in place would
    // alter later openings.
    if (reply.succeed) VQTZPinpaiHomeUtil.pinpaiGroupList = reply.data ?? [];
    return reply;
  },

  // Goes by the reply's code and not by `succeed`: a reply with `succeed` false and code 1 is
  // still used and cached.
  async fetchChexiRequest(brandID: string): Promise<VQTarsoResponseDataModel<VQTZChexiGroupModel[]>> {
    const cached = VQTZPinpaiHomeUtil.chexiGroupMap.get(brandID);
    // An empty array is truthy, so a brand known to have no series is answered from here without
    // another request.
    if (cached) return new VQTarsoResponseDataModel({ succeed: true, code: 1, data: cached, message: '' });
    const reply = await VQHttpRequestTarso.post(
      TarsoBrandApi.getCarSeriesByBrandIDAndCatalogIDMobile,
      { brandID },
      { baseDomain: VQApis.tarsoGoApiBaseUrl },
    );
    // Handed back untouched and not cached, so the next tap on this brand asks again.
    if (reply.code !== 1) return reply;
    // code 1 is the series service's own success: a payload its reader could not read is a failure
    if (reply.data === undefined && reply.responseFullData?.data != null) {
      toastTransportFailure();
      return VQTarsoResponseDataModel.failure(NETWORK_ERROR_TEXT);
    }
    // Code 1 without any payload means no series; it becomes an empty list and is cached like one.
    const groups = reply.data ?? [];
    VQTZPinpaiHomeUtil.chexiGroupMap.set(brandID, groups);
    return new VQTarsoResponseDataModel({ ...reply, data: groups });
  },

  getHotData(groups: readonly VQTZPinpaiGroupModel[]): VQTZPinpaiGroupModel | undefined {
    return groups.find((g) => g.groupName === 'hots');
  },

  getPinpaiLetterList(groups: readonly VQTZPinpaiGroupModel[]): string[] {
    return groups.filter((g) => g.groupName !== 'hots').map((g) => g.groupName ?? '');
  },

  /** The scroll offset of a letter's group: fixed row heights, the hot grid counted in rows of 4. */
  jumpScrollerOffset(groups: readonly VQTZPinpaiGroupModel[], letter: string): number {
    // Sums the heights above the letter. With 6 hot brands and 3 under A, letter B lies at 128 +
    // 24 + 3 * 44 = 284. A letter that has no group runs through the loop and yields the full
    // height.
    let offset = 0;
    for (const g of groups) {
      const n = g.values?.length ?? 0;
      if (g.groupName === 'hots') offset += Math.ceil(n / 4) * HOT_ROW + HOT_EXTRA;
      else if (g.groupName === letter) break;
      else offset += GROUP_HEADER + BRAND_ROW * n;
    }
    return offset;
  },

  /** The letter under a touch `y` points below the bar's top, clamped to the bar. */
  letterAt(letters: readonly string[], y: number): string | undefined {
    if (letters.length === 0) return undefined;
    // At 14 points a letter, y 13 gives index 0 and y 14 gives 1; -30 is raised to 0, and 500 on
    // three letters is lowered to 2.
    const i = Math.min(letters.length - 1, Math.max(0, Math.floor(y / LETTER_CELL)));
    return letters[i];
  },

  /** The partner's brand logo. */
  logoUrl(brandID: string | undefined): string {
    // No slash is inserted after the base, so the configured base has to end with one.
    return `${VQApis.tarsoGoCommonBaseUrl}Images/make/${brandID ?? ''}.jpg`;
  },
};

/** The platform's four values for a car kind (1 accident, 2 second-hand, 3 priority, 4 all). */
export function varloParams(carType: number, auctionMeetID?: string) {
  if (carType === 4)
    return { cheLiangType: '', paimaiHuiID: auctionMeetID ?? '', type: '0', youXianPaiType: '' };
  if (carType === 2)
    return { cheLiangType: '20', paimaiHuiID: auctionMeetID ?? '', type: '', youXianPaiType: '' };
  // `||` and not `??`: an empty id must also become '0'. This kind carries the id in
  // `youXianPaiType` and leaves `paimaiHuiID` empty.
  if (carType === 3)
    return { cheLiangType: '20', paimaiHuiID: '', type: '20', youXianPaiType: auctionMeetID || '0' };
  // Kind 1 and any number not matched above end here.
  return { cheLiangType: '10', paimaiHuiID: auctionMeetID ?? '', type: '', youXianPaiType: '' };
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

export const VQVarloPinpaiHomeUtil = {
  // Asks for the brands of one filter and sorts them into letter groups itself, because the reply
  // lists them flat.
  async fetchPinpaiRequest(
    cheLiangType: string,
    paimaiHuiID: string,
    type: string,
    youXianPaiType: string,
  ): Promise<VQResponseDataModel<VQTZPinpaiGroupModel[]>> {
    const reply = await VQHttpRequestNew.post(CarApi.getShiGuLeiXingAndPingPai, {
      cheLiangType,
      paimaiHuiID,
      type,
      youXianPaiType,
    });
    if (!reply.succeed) return new VQResponseDataModel<VQTZPinpaiGroupModel[]>({ ...reply, data: undefined });
    // the brands stand beside "Data": brands that are no list make the reply unreadable, a failure
    const brands = rowsAtTop(
      reply.responseFullData ?? {},
      'DataPingPai',
      VQSearchOptionModel.fromJson,
      CarApi.getShiGuLeiXingAndPingPai.path,
    );
    // Only a missing list fails here; an empty one passes and ends as a success with no groups.
    if (!brands) {
      toastTransportFailure();
      return VQResponseDataModel.failure(NETWORK_ERROR_TEXT);
    }
    // Creating the 26 groups first fixes the order A to Z whatever the order of the reply; within
    // a letter the brands keep the reply's order.
    const groups = LETTERS.map((l) => {
      const g = new VQTZPinpaiGroupModel();
      g.groupName = l;
      g.values = [];
      return g;
    });
    for (const brand of brands) {
      const letter = (brand.w ?? '').toUpperCase();
      // 'b' and 'B' share a group, while a brand marked '#' or '' finds none and is dropped by the
      // optional chaining.
      groups.find((g) => g.groupName === letter)?.values?.push(brand);
    }
    // Letters without brands go, so neither the list nor the letter bar shows them.
    return new VQResponseDataModel({ ...reply, data: groups.filter((g) => (g.values?.length ?? 0) > 0) });
  },

  async fetchAllVarloPinpaiRequest(): Promise<VQResponseDataModel<VQTZPinpaiGroupModel[]>> {
    // `data` is taken out because its raw rows still have to be mapped to groups; when it is
    // undefined it stays so.
    const { data, ...reply } = await VQHttpRequestNew.get(BrandApi.getPinPaiList);
    return new VQResponseDataModel({
      ...reply,
      data: data && mapRows(data, VQTZPinpaiGroupModel.fromVarloJson),
    });
  },

  async fetchChexiRequest(
    paiPaiId: string,
    cheLiangType: string,
    paimaiHuiID: string,
    type: string,
    youXianPaiType: string,
  ): Promise<VQResponseDataModel<VQTZChexiGroupModel[]>> {
    return VQHttpRequestNew.get(CarBrandApi.getCheXing, {
      paiPaiId,
      cheLiangType,
      paimaiHuiID,
      type,
      youXianPaiType,
    });
  },
};
