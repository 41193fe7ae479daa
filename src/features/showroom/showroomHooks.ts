/**
 * Services of other areas the showroom calls, installed at start: the want-to-buy publishing of
 * the showroom purchase area (a placeholder until that area is built) and the tab shell's
 * browsing record of a showroom visit.
 */
import type { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';

export const showroomHooks = {
  /** Counts a showroom visit from the introduction's "先看看车" (the tab shell installs it). */
  recordKanKanEntry: (): void => {},
  /** Opens the want-to-buy publishing flow; `onPublished` runs when it returns a result. */
  clickPublicBtn: (_onPublished: (result: unknown) => void, _presetPinpai?: VQFullPinpaiModel): void => {},
};
