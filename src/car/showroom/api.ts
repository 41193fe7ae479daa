/** Showroom cars and shops, read by several features. */

import { endpoint, type NoParams } from '#/core/http/endpoint';
import { mapWithRows, rowsOf } from '#/core/http/payloadRead';
import { readText } from '#/core/util/JsonReader';
import { type MerchantShopPage, VQHSCShopInfoModel, VQMerchantShopCarModel } from './merchantShop';
import { VQDetailShareAccessoryModel, VQDetailShareHscCarModel } from './share/shareItems';
import { VQBaseInfoModel } from './VQBaseInfoModel';
import { VQBusinessInfoModel } from './VQBusinessInfoModel';
import { VQHscCarDetailCenterModel, VQHscCarDetailModel } from './VQHscCarDetailModels';
import { VQZhantingyudingModel } from './VQZhantingyudingModel';

type CarParams = { cheLiangID: string; fromType?: string };
type ShopCarsParams = { shangJiaId: string; XiaoShouType?: string; page_Index: string; page_Size: string };

export const ShowroomCarApi = {
  getHelpSellCarDetails: endpoint<CarParams, VQHscCarDetailCenterModel>(
    'HttpService/GetHelpSellCarDetails',
    (data) => VQHscCarDetailCenterModel.fromJson(data),
  ),
  getHelpSellCarShangCheng: endpoint<ShopCarsParams, MerchantShopPage>(
    'HttpService/GetHelpSellCarShangCheng',
    mapWithRows(VQMerchantShopCarModel.fromJson, 'CheLiangList', (data, cars) => ({
      shop: VQHSCShopInfoModel.fromJson(data),
      cars,
    })),
  ),
  getHelpSellCarXiangQing: endpoint<CarParams, VQHscCarDetailModel>(
    'HttpService/GetHelpSellCarXiangQing',
    (data) => VQHscCarDetailModel.fromJson(data),
  ),
  getShop: endpoint<NoParams, VQBusinessInfoModel>('HelpBuyCar/getShop', (data) =>
    VQBusinessInfoModel.fromJson(data),
  ),
  /** Car models for a VIN, read by the listing form and the wanted parts as a base-info record. */
  vinAnalysis: endpoint<{ vin: string }, VQBaseInfoModel>(
    '/HelpBuyCar/VinAnalysis',
    VQBaseInfoModel.fromJson,
  ),
  /** The buyer's reservations of showroom cars, newest first, by pages. */
  buyerReservations: endpoint<{ page_Index: string; page_Size: string }, VQZhantingyudingModel[]>(
    '/HttpService/GetReserveDingDan',
    rowsOf(VQZhantingyudingModel.fromJson),
  ),
  /** Moves a won car ("id" its vehicle) into the showroom; the reply's "Id" is the showroom car's. */
  intoShowroom: endpoint<{ id: string }, string>(
    '/HelpBuyCarNew/VqrCarToBangMaiCar',
    (data) => readText(data, 'Id') ?? '',
  ),
};

/** The share texts of a showroom car and of a part. */
export const ShareApi = {
  shareCar: endpoint<{ cheLiangID: string }, VQDetailShareHscCarModel>(
    'HttpService/FenXiangBangMaiChe',
    (data) => VQDetailShareHscCarModel.fromJson(data),
  ),
  sharePart: endpoint<{ PeiJianID: string }, VQDetailShareAccessoryModel>(
    'PartsMall_Center/FenXiangPeiJian',
    (data) => VQDetailShareAccessoryModel.fromJson(data),
  ),
};
