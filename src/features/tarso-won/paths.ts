/** Route paths of the tarso won pages. */
import type { RegisteredPath } from '#/routes/Routes';

export const AUCTION_CAR_LIST_X_X_PATH =
  'tarso/paihou/VQAuctionCarListPageHandlerPath' as const satisfies RegisteredPath;
