/** Requests of the directed-sale cars. */
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQOverseasCarCellModel } from './car-list/VQOverseasCarCellModel';

export const OVERSEAS_PATHS = {
  list: endpoint<
    { page_Index: string; page_Size: string; type: string; vin: string },
    VQOverseasCarCellModel[]
  >('/HelpBuyCar/GetOverSeasCarList', rowsOf(VQOverseasCarCellModel.fromJson)),
  remove: endpoint<{ ID: string }>('/HelpBuyCar/OverSeasCarDel'),
};
