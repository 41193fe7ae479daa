/** The city list of every province. */
import { endpoint, type NoParams } from '#/core/http/endpoint';

export const CityApi = {
  getCityListNew: endpoint<NoParams>('PartsMall/GetCityListNew'),
};
