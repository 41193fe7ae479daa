/** Place searches of the map picker. */
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQMapLocationModel } from './VQMapLocationModel';

/**
 * Both searches read their rows into the same model, so one list can show either. Longitude goes
 * first: latitude 31.2 and longitude 121.4 are sent as "121.4,31.2".
 */
export const MapApi = {
  /** Places around "location" ("longitude,latitude"). */
  searchAroundMapList: endpoint<{ location: string }, VQMapLocationModel[]>(
    'HttpService/SearchAroundMapList',
    rowsOf(VQMapLocationModel.fromJson),
  ),
  searchMapList: endpoint<{ searchstr: string }, VQMapLocationModel[]>(
    'HttpService/SearchMapList',
    rowsOf(VQMapLocationModel.fromJson),
  ),
};
