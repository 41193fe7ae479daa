/**
 * Services of other areas the showroom calls, installed at start: the want-to-buy publishing of
 * the showroom purchase area (a placeholder until that area is built).
 */
import type { VQFullPinpaiModel } from '#/forms/models/VQFullPinpaiModel';

export const showroomHooks = {
  /** Opens the want-to-buy publishing flow; `onPublished` runs when it returns a result. */
  clickPublicBtn: (_onPublished: (result: unknown) => void, _presetPinpai?: VQFullPinpaiModel): void => {},
};
