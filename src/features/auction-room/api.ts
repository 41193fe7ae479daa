/** Requests of the live auction room, its approval page and the privilege history. */
import { type BidCheck, bidAnswerOf } from '#/car/api';
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { type JsonMap, readInt } from '#/core/util/JsonReader';
import { VQPrivilegeHistoryModel } from './privilege-history/VQPrivilegeHistoryModel';
import { VQAuctioningCarCellModel } from './room/recommend/VQAuctioningCarCellModel';

export interface FixedPriceCheck extends BidCheck {
  readonly type: number | undefined;
}

export const AuctionRoomApi = {
  historicallyTradedVehicle: endpoint<
    { pageIndex: string; pageSize: string; vehicleId: string },
    VQPrivilegeHistoryModel[]
  >('/HttpService/GetHistoricallyTradedVehicle', rowsOf(VQPrivilegeHistoryModel.fromJson)),
  /** May the dealer file a parts quote from the room. */
  getSGBJQuanXian: endpoint<Record<string, never>, number>(
    '/PartsMall_NewWantToBuy/GetSGBJQuanXian',
    (data) => readInt(data, 'state') ?? 0,
  ),
  /** The session's sidebar: its map kept as sent (the room caches it per session). */
  getSidebarVehicle: endpoint<{ paiMaiID: string }, JsonMap>(
    '/HttpService/GetSidebarVehicle',
    (data) => data,
  ),
  getSameVehicle: endpoint<
    {
      page_index: string;
      page_size: string;
      ID: string;
      orderField: string;
      ascending: string;
    },
    VQAuctioningCarCellModel[]
  >('/HttpService/GetSameVehicle', rowsOf(VQAuctioningCarCellModel.fromJson)),
  /** May the dealer buy at the fixed price: the platform's word and, allowed, "type" (10 confirm, 20 pay first). */
  yiKouJiaPermissionLimit: endpoint<{ id: string }, FixedPriceCheck>(
    '/HttpService/YiKouJiaPermissionLimit',
    (data) => {
      // without its code the answer lets nothing on: unreadable
      return { ...bidAnswerOf(data), type: readInt(data, 'type') };
    },
  ),
};
