/** The partner car row is shared by every list of partner cars. */
export { partnerCurrentPrice, VQAuctionCarListCellModel } from '#/car/tarso/VQAuctionCarListCellModel';
