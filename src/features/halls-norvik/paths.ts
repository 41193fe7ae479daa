/** Typed openers of the halls' own pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { NORVIK_AUCTIONING_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';

export const HEZUO_MEET_HOME_PATH = 'home/VQHezuoMeetHomePagePath' as const satisfies RegisteredPath;

export function openNorvikRoom(args: {
  goodsId?: number;
  venueId?: number;
  isPaihou?: number;
}): Promise<unknown> {
  return NavigateUtils.push(NORVIK_AUCTIONING_PATH, { params: { ...args } });
}
