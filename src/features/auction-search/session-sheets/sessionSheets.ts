/** The search's brand and place sheets, opened from a session car list's conditions panel. */
import { fetchPaiMaiPaizhaodiData, fetchZanchundiData } from '#/car/search/filterPlaces';
import { showPlaceSheet, VQTZPinpaiHomeUtil } from '#/car/search/sheets';
import type { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';

/** The car kind of the brand sheet for a session type: accident-car brands for "10", else second-hand. */
export const brandKindOf = (sessionType: string): 1 | 2 => (sessionType === '10' ? 1 : 2);

/** The brands picked, or undefined when the sheet was left without a choice. */
export function chooseSessionBrands(
  chosen: readonly VQTZPaipaiFullModel[],
  sessionType: string,
  auctionID: string,
): Promise<VQTZPaipaiFullModel[] | undefined> {
  return new Promise((resolve) => {
    void VQTZPinpaiHomeUtil.showPinPaiSheetView(brandKindOf(sessionType), 1, [...chosen], resolve, {
      auctionMeetID: auctionID,
      backCallBack: () => resolve(undefined),
    }).then(() => resolve(undefined));
  });
}

/** The places confirmed in the storage-place or plate-place sheet, or undefined when it was closed. */
export function chooseSessionPlaces(
  kind: 'storage' | 'plate',
  auctionID: string,
  chosen: readonly VQSearchOptionModel[],
): Promise<VQSearchOptionModel[] | undefined> {
  const load = () =>
    kind === 'storage' ? fetchZanchundiData(auctionID) : fetchPaiMaiPaizhaodiData(auctionID);
  return new Promise((resolve) => {
    void showPlaceSheet(load, kind, [...chosen], resolve).then(() => resolve(undefined));
  });
}
