/** The city list of every province. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQCityInitialsModel } from './VQCityInitialsModel';

/**
 * Each row under "InitialsList" becomes one letter group; VQAllCityUtil sends this request with an
 * empty parameter map.
 */
export const CityApi = {
  getCityListNew: endpoint<NoParams, VQCityInitialsModel[]>(
    'PartsMall/GetCityListNew',
    rowsOf(VQCityInitialsModel.fromJson, 'InitialsList'),
  ),
};
