/** What other features use of the live auction room (the car panels other car pages show are in `#/car`). */

export { VQAuctionMainBaoScroller } from './shared/scroller/VQAuctionMainBaoScroller';
export { VQAuctionIngMainModel } from './shared/VQAuctionIngMainModel';
