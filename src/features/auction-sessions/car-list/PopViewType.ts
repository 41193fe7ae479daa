/** The tag dialogs of the car lists and the live room. */
export enum PopViewType {
  kPopView_Hammer = 'kPopView_Hammer',
  kPopView_Vip = 'kPopView_Vip',
  kPopView_AuctionTip = 'kPopView_AuctionTip',
}
