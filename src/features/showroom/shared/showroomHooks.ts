/**
 * Services of other areas the showroom calls, installed at start: the want-to-buy publishing and
 * the pre-sale reservation of the showroom purchase area (placeholders until that area is built) and the tab shell's
 * browsing record of a showroom visit.
 */
import type { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';

export const showroomHooks = {
  /** Counts a showroom visit from the introduction's "先看看车" (the tab shell installs it). */
  recordKanKanEntry: (): void => {},
  /** Opens the want-to-buy publishing flow; `onPublished` runs when it returns a result. */
  clickPublicBtn: (_onPublished: (result: unknown) => void, _presetPinpai?: VQFullPinpaiModel): void => {},
  /**
   * Shows the pre-sale reservation alert of a car; `onReserved` runs once a reservation was accepted,
   * `onRefused` once one was refused: it answers true when the car moved on, and the alert closes.
   */
  showYushouYudingAlert: (
    _carID: string,
    _onReserved: () => void,
    _onRefused?: () => Promise<boolean>,
  ): void => {},
};
