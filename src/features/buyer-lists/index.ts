/** What other features use of the buyer's lists: the openers of its pages. */

export { BuyerListsPaths, openAnpaiShortcut, openAuctionCars, openDataBoard, openSecretCars } from './paths';
export { AuctionCarType } from './shared/AuctionCarType';
export type { AnpaiStatusType } from './shared/priorityModels';
