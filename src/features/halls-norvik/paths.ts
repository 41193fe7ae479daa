/** Typed openers of the halls' own pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';

export function openNorvikRoom(args: {
  goodsId?: number;
  venueId?: number;
  isPaihou?: number;
}): Promise<unknown> {
  return NavigateUtils.push('norvik/VQNorvikAuctioningPagePath', { params: { ...args } });
}
