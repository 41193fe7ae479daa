/**
 * The live room's first reads, named once for its route loader (sent at the push, beside the room's
 * code) and for the room's controller (which takes the replies in flight). Kept apart from the room,
 * so the loader loads the client and these alone.
 *
 * The room reads nothing before the main hub is connected: the loader sends them only when the hub
 * is connected at the push; otherwise the room sends them itself once the hub's connection is
 * confirmed. A reply is handed over only while the hub told nothing since it was sent (no frame the
 * room could not hear yet, no new connection): else the room asks again.
 */
import { CarApi } from '#/car/api';
import type { VQAuctioningTargetHeadModel } from '#/car/models/VQAuctioningTargetHeadModel';
import type { VQAuctioningTargetModel } from '#/car/models/VQAuctioningTargetModel';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { JsonMap, VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { hubQuietSince, VQSocketBaseUtil } from '#/core/socket/VQSocketBaseUtil';
import { earlyRequest, type RouteLoadPage } from '#/routes/routeLoaders';
import { AuctionRoomApi } from '../api';

const whileHubQuiet = { validWhile: () => hubQuietSince() };

/** The car on the block (no toast: the room shows its own dialog). */
export const roomCarLoad = earlyRequest(
  'room.car',
  ({ biaoDiID }: { biaoDiID: string }): Promise<VQResponseDataModel<VQAuctioningTargetModel>> =>
    VQHttpRequestNew.getNoToast(CarApi.getBiaoDiInfo, { biaoDiID, isTongJiCiShu: 1 }),
  whileHubQuiet,
);

/** The header of an item of the car. */
export const roomHeaderLoad = earlyRequest(
  'room.header',
  ({ paiPinID }: { paiPinID: string }): Promise<VQResponseDataModel<VQAuctioningTargetHeadModel>> =>
    VQHttpRequestNew.get(CarApi.getPaiPinHeaderInfo, { paiPinID }),
);

/** The session's sidebar list. */
export const roomSidebarLoad = earlyRequest(
  'room.sidebar',
  ({ paiMaiID }: { paiMaiID: string }): Promise<VQResponseDataModel<JsonMap>> =>
    VQHttpRequestNew.post(AuctionRoomApi.getSidebarVehicle, { paiMaiID }),
  whileHubQuiet,
);

/**
 * The item a car's reply opens first: the first of its "paiPinIDList", empty text for an empty or
 * absent list; none when the reply failed (an unreadable car among failures) or brought no car.
 */
function firstItemOf(reply: VQResponseDataModel<VQAuctioningTargetModel>): string | undefined {
  if (!reply.succeed || !reply.data) return undefined;
  return reply.data.paiPinIDList?.[0] ?? '';
}

/**
 * The room's first reads for a push of the room of `auctionID` showing `carID`: the car and the
 * sidebar at once, the header of the car's first item when the car's reply is in.
 */
export function startRoomFirstLoads(
  { auctionID, carID }: { auctionID: string; carID: string },
  page: RouteLoadPage,
  hub: VQSocketBaseUtil = VQSocketBaseUtil.getInstance(),
): void {
  if (!hub.socketBase.isConnected) return;
  roomCarLoad
    .start({ biaoDiID: carID })
    .then((reply) => {
      const paiPinID = firstItemOf(reply);
      if (paiPinID !== undefined) page.whilePushed(() => void roomHeaderLoad.start({ paiPinID }));
    })
    .catch(() => {
      // the room's own take shows the failure
    });
  void roomSidebarLoad.start({ paiMaiID: auctionID });
}
