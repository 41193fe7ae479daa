import type { BidCheck } from '#/car/api';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import type { EndWatch } from '#/core/time/endWatch';
import type { FixedPriceCheck } from '../api';
import type { SendMsgOptions } from './socket/VQAunctioningSocketMsgModule';

/** What the bid panel asks of the room: the bid message and the two bidding requests. */
export interface VQBidPanelActions {
  sendBid(carID: string, price: string, options?: SendMsgOptions): boolean;
  requestDelegatePrice(
    id: string,
    flag: boolean,
    price: number,
    isMianGuoHuXianZahi: number,
  ): Promise<VQResponseDataModel<BidCheck>>;
  requestYikoujiaPermission(id: string): Promise<VQResponseDataModel<FixedPriceCheck>>;
  /** Whether the car's bids are held (a bid on it waits unconfirmed). */
  isBidHeld?(carID: string): boolean;
  /** Whether a bid of the dealer's on the car is out, its answer not in yet. */
  isBidOut?(carID: string): boolean;
  /** Follows the car's end on the block: a confirm of a bid on it closes when it ends. */
  watchCar?(carID: string): EndWatch;
  /** Writes what a request of the dealer's answered on the car (a car read sent before keeps it). */
  takeAnswer?(car: VQAuctioningTargetModel, values: Partial<VQAuctioningTargetModel>): void;
}
