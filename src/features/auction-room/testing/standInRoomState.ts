/** A room state over a given module with stand-ins for the socket, lifecycle and wake lock (tests). */
import { stillRoomState } from '../room/roomRehearsalFixture';
import type { VQAuctionIngMainState } from '../room/VQAuctionIngMainState';
import type { VQAuctioningModule } from '../room/VQAuctioningModule';

export function standInRoomState(module: VQAuctioningModule): VQAuctionIngMainState {
  return stillRoomState(module, true);
}
