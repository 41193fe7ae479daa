/** Requests of the directed-sale cars. */
import { endpoint } from '#/core/http/endpoint';

export const OVERSEAS_PATHS = {
  list: endpoint<{ page_Index: string; page_Size: string; type: string; vin: string }>(
    '/HelpBuyCar/GetOverSeasCarList',
  ),
  remove: endpoint<{ ID: string }>('/HelpBuyCar/OverSeasCarDel'),
};
