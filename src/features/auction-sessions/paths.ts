/** Route paths of the auction sessions pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const AUCTION_MEET_LIST_PATH = 'auction/VQAuctionMeetListPagePath' as const satisfies RegisteredPath;
export const AUCTION_MY_ATTENT_PATH = 'auction/VQAuctionMyAttentPagePath' as const satisfies RegisteredPath;
