/** Room-level values: one set per process, replaced by every sidebar reply. */
export const VQAuctionRoomValues = {
  PaiMaiStarted: false,
  ShowCircleSeconds: undefined as number | undefined,
  /** Seconds per car. */
  TimeInterval: 30,
  reset(): void {
    this.PaiMaiStarted = false;
    this.ShowCircleSeconds = undefined;
    this.TimeInterval = 30;
  },
};
