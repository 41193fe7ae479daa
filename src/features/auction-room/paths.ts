/** Route paths of the auction room pages. */
import { NavigateUtils } from '#/routes/NavigateUtils';
import { VIDEO_PLAY_PATH } from '#/routes/paths';
import type { RegisteredPath } from '#/routes/Routes';

export const AUCTION_APPROVE_PATH = '/vqAuctionApproveHandlerPath' as const satisfies RegisteredPath;

/** A video full screen, from its address. */
export function openVideoPlay(videoFile: string): Promise<unknown> {
  return NavigateUtils.push(VIDEO_PLAY_PATH, { params: { videoFile } });
}
