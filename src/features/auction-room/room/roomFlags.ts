/** Process-wide state of the live room. */
export const VQAuctionRoomFlags = {
  /** True while a room page exists; a car opened from a scan then replaces the room. */
  isInAuctionRoom: false,
};
