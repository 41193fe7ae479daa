/**
 * The brand picker's brand and series lists, read by its own models (apart from the car and partner
 * tables, so the models come only with the picker).
 */
import type { BrandFilterParams } from '#/car/api';
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { VQTZChexiGroupModel, VQTZPinpaiGroupModel } from './brandGroups';

export const CarBrandApi = {
  getCheXing: endpoint<BrandFilterParams & { paiPaiId: string }, VQTZChexiGroupModel[]>(
    'HttpService/GetCheXing',
    rowsOf(VQTZChexiGroupModel.fromJson, 'xiLie'),
  ),
};

/** The partner's brand lists, on its go-api host. */
export const TarsoBrandApi = {
  getAllCarBrandToMobile: endpoint<Record<string, never>, VQTZPinpaiGroupModel[]>(
    '/api/PublicData/GetAllCarBrandToMobile',
    rowsOf(VQTZPinpaiGroupModel.fromJson),
  ),
  getCarSeriesByBrandIDAndCatalogIDMobile: endpoint<{ brandID: string }, VQTZChexiGroupModel[]>(
    '/api/PublicCarData/GetCarSeriesByBrandIDAndCatalogIDMobile',
    rowsOf(VQTZChexiGroupModel.fromJson),
  ),
};
