/** What other features use of the buyer's lists: the openers of its pages. */
export { AuctionCarType } from './models/AuctionCarType';
export { BuyerListsPaths, openAuctionCars, openDataBoard, openSecretCars } from './paths';
