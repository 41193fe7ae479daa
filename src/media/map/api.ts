/** Place searches of the map picker. */
import { endpoint } from '#/core/http/endpoint';

export const MapApi = {
  /** Places around "location" ("longitude,latitude"). */
  searchAroundMapList: endpoint<{ location: string }>('HttpService/SearchAroundMapList'),
  searchMapList: endpoint<{ searchstr: string }>('HttpService/SearchMapList'),
};
