/** Route paths of the auction room pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const AUCTION_APPROVE_PATH = '/vqAuctionApproveHandlerPath' as const satisfies RegisteredPath;
