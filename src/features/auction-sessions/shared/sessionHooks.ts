/**
 * What the session car lists ask of other areas: auction search installs its brand and place sheets;
 * the app installs named placeholders (`src/app/pendingServices.ts`) for services not built yet.
 */
import type { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';

export type PlaceKind = 'storage' | 'plate';

export const sessionHooks: {
  /** The brand sheet of the conditions panel: the brands chosen, or undefined when none was chosen. */
  chooseBrands: (
    chosen: readonly VQTZPaipaiFullModel[],
    session: { sessionType: string; auctionID: string },
  ) => Promise<VQTZPaipaiFullModel[] | undefined>;
  /** The storage-place or plate-place sheet: the places confirmed, or undefined when it was closed. */
  choosePlaces: (
    kind: PlaceKind,
    auctionID: string,
    chosen: readonly VQSearchOptionModel[],
  ) => Promise<VQSearchOptionModel[] | undefined>;
} = {
  chooseBrands: async () => undefined,
  choosePlaces: async () => undefined,
};
