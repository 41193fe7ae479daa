/** Requests of the directed-sale cars (their list is read by the listing forms too: `SellerCarApi`). */
import { endpoint } from '#/core/http/endpoint';

export const OVERSEAS_PATHS = {
  remove: endpoint<{ ID: string }>('/HelpBuyCar/OverSeasCarDel'),
};
