/** What other features use of the buyer's lists: the openers of its pages. */
export { AuctionCarType } from './models/AuctionCarType';
export type { AnpaiStatusType } from './models/priorityModels';
export { BuyerListsPaths, openAnpaiShortcut, openAuctionCars, openDataBoard, openSecretCars } from './paths';
