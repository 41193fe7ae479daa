/** Requests of the live auction room, its approval page and the privilege history. */
import { endpoint } from '#/core/http/endpoint';

export const AuctionRoomApi = {
  historicallyTradedVehicle: endpoint<{ pageIndex: string; pageSize: string; vehicleId: string }>(
    '/HttpService/GetHistoricallyTradedVehicle',
  ),
  /** May the dealer file a parts quote from the room. */
  getSGBJQuanXian: endpoint<Record<string, never>>('/PartsMall_NewWantToBuy/GetSGBJQuanXian'),
  getSidebarVehicle: endpoint<{ paiMaiID: string }>('/HttpService/GetSidebarVehicle'),
  getSameVehicle: endpoint<{
    page_index: string;
    page_size: string;
    ID: string;
    orderField: string;
    ascending: string;
  }>('/HttpService/GetSameVehicle'),
  yiKouJiaPermissionLimit: endpoint<{ id: string }>('/HttpService/YiKouJiaPermissionLimit'),
};
