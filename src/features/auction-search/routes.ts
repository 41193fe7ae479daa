/** Auction search's start work: its brand and place sheets for the session car lists (its pages bind in `shared/routes.ts`). */

import { sessionHooks } from '#/features/auction-sessions';

const sessionSheets = () => import('./session-sheets/sessionSheets');
sessionHooks.chooseBrands = async (chosen, { sessionType, auctionID }) =>
  (await sessionSheets()).chooseSessionBrands(chosen, sessionType, auctionID);
sessionHooks.choosePlaces = async (kind, auctionID, chosen) =>
  (await sessionSheets()).chooseSessionPlaces(kind, auctionID, chosen);
