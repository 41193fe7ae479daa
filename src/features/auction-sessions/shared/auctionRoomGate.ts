/**
 * The hand-over of a chosen car from the session lists to the live room's gate
 * (`VQAuctionSkipManage.gotoAuctionManage` of `#/car/gate`). Tests put their own gate in place with
 * `setAuctionRoomGate`.
 */
import { type GotoAuctionOptions, VQAuctionSkipManage } from '#/car/gate/VQAuctionSkipManage';

export type GateOptions = GotoAuctionOptions;

export type GotoAuctionManage = (
  auctionID: string,
  carID: string,
  isShow: boolean,
  options?: GateOptions,
) => void;

let override: GotoAuctionManage | undefined;

/** Tests put their own gate in place; `undefined` restores the real one. */
export function setAuctionRoomGate(gate: GotoAuctionManage | undefined): void {
  override = gate;
}

export const auctionRoomGate = {
  gotoAuctionManage(auctionID: string, carID: string, isShow: boolean, options: GateOptions = {}): void {
    if (override) {
      override(auctionID, carID, isShow, options);
      return;
    }
    void VQAuctionSkipManage.gotoAuctionManage(auctionID, carID, isShow, options);
  },
};
