/** Requests and pages of the listing forms. */

import { VQBaseInfoModel } from '#/car/showroom/VQBaseInfoModel';
import { VQCarChexingModel } from '#/car/showroom/VQCarChexingModel';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import {
  mapWithRows,
  PayloadKindError,
  type RowsRead,
  rowsIn,
  rowsOf,
  textOf,
} from '#/core/http/payloadRead';
import { asMap, asText, type JsonMap, readText } from '#/core/util/JsonReader';
import {
  SELECT_DAMAGE_POSITION_PATH,
  SELECT_DAMAGED_POINT_PATH,
  SHELF_CAR_NEW_PATH,
} from '#/features/showroom-listing/paths';
import { convertedVideoUrlOf, type UploadedVideo, uploadedVideoOf } from '#/media/upload/VQCarUploadVideo';
import { HSC_PINPAI_ALL_PATH, SHELF_CAR_JIAN_PATH, VIDEO_PLAY_PATH } from '#/routes/paths';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { VQCarConditonModelNew } from './apply-shelf/conditionModels';
import { CorrelationUserInfo, VQPriceInfoModel } from './apply-shelf/priceModels';
import { VQPictureInfoModel } from './apply-shelf/VQPictureInfoModel';
import { AuditModel, VQShelfCarJianDetailModel, VQXshVinInfoModel } from './shared/listingModels';
import { VQCarInfoModel } from './shared/VQCarInfoModel';
import { VQSelectDamagedPointModel, VQSelectDamagePositionModel } from './shelf-car-new/damageModels';
import { VQChekuangbuquanModel, VQDingjiafabuModel, VQImageTypeModel } from './shelf-car-new/shelfModels';

type IdParams = { ID: string };
type CarInfoParams = { ID: string; type: string };
type VideoParams = { ID: string; typeName?: string; typeId?: string };
/** A form's rows under the keys the rows carry. */
type FormRows = Record<string, string>;
/** The listing form's rows (texts and numbers) under their keys. */
type ListingRows = Record<string, string | number>;
/** A car made from its VIN: the recognised licence's fields (when one was read), the car's id and VIN. */
export type CreateCarParams = Record<string, unknown> & { Id: string; vin: string };
/** The condition step of the wizard: descriptions, stock, report link and the chosen photos (JSON text). */
export type ConditionSaveParams = {
  ID: string;
  vehicleConditionDesc: string;
  sellerDescription: string;
  inventoryInfo: string | number;
  reportUrl1: string;
  VarLoCarPhoto: string;
};

/** The option lists of the older wizard's base info. */
export type CarBodyOptions = { drivingMethod: VQPickerSelectNewModel[]; carbody: VQPickerSelectNewModel[] };
/** The overseas car's condition texts (each empty when absent). */
export type OverseasCondition = { testingContent: string; detectingLinks: string };
/** The newer wizard's picture kinds and the car's VIN (empty when absent). */
export type ImageTypes = { types: VQImageTypeModel[]; vin: string };

/** The first of a list of texts (empty for an empty list); a payload that is no list is a `PayloadKindError`. */
const firstTextOf: RowsRead<string> = Object.freeze({
  at: undefined,
  readRows(payload: unknown): string {
    if (!Array.isArray(payload)) throw new PayloadKindError('the payload is no list of texts');
    return asText(payload[0]) ?? '';
  },
});

/** The review of a listed car: the payload's "auditModel" map; nothing when it holds none. */
const readAudit = (data: JsonMap): AuditModel | undefined => {
  const box = asMap(data.auditModel);
  return box ? AuditModel.fromJson(box) : undefined;
};

// the models' readers are reached when a reply is read, once every module has loaded
/** The listing form. */
export const ListingApi = {
  info: endpoint<{ Id: string; type: number }, VQShelfCarJianDetailModel>(
    '/HelpBuyCarNew/GetBangMaiCarInfoAsync',
    (data) => VQShelfCarJianDetailModel.fromJson(data),
  ),
  audit: endpoint<{ Id: string }, AuditModel | undefined>('/HelpBuyCarNew/GetAuditModel', readAudit),
  /** The form's rows with its "state". */
  submit: endpoint<ListingRows & { state: number }>('/HelpBuyCarNew/SubmitBangMaiCar'),
  /** The fuel kinds of the listing forms' picker. */
  fuelTypes: endpoint<NoParams, VQPickerSelectNewModel[]>(
    '/HelpBuyCar/GetFuelType',
    rowsOf(VQPickerSelectNewModel.fromFuleTypeJson),
  ),
  deleteImage: endpoint<{ id: string }>('/HelpBuyCar/DeleteImg'),
  createCar: endpoint<CreateCarParams, VQXshVinInfoModel>('/HelpBuyCarNew/BangMaiCarAdd', (data) =>
    VQXshVinInfoModel.fromJson(data),
  ),
  /** The models a VIN may be, and one model's detail: read alike by the inspection and the info forms. */
  candidatesByVin: endpoint<{ vin: string }, VQCarChexingModel[]>(
    '/HelpBuyCarNew/VinAnalysisNew',
    rowsOf(VQCarChexingModel.fromJson),
  ),
  modelDetail: endpoint<{ modelId: string }, VQCarChexingModel>(
    '/HelpBuyCarNew/GetCarModelDetail',
    VQCarChexingModel.fromJson,
  ),
  /** Uploads, at the client's base. */
  uploadPhotos: endpoint<{ ID: string; typeId?: string }>('/HelpBuyCarNew/MultipleUploadPictures'),
  /** At the video service's base. */
  uploadVideo: endpoint<VideoParams, UploadedVideo>('/VideoUpload/UpLoadVoidImg', uploadedVideoOf),
  /** The converted video's address ("yunTuUrl", empty when absent). */
  convertVideo: endpoint<VideoParams, string>('/VideoUpload/ChangeProceduresVideoFile', convertedVideoUrlOf),
  /** The uploaded report's address, the first of the list answered. */
  uploadReport: endpoint<NoParams, string>('/HelpBuyCarNew/UploadFilecs', firstTextOf),
};

/** The older apply-shelf wizard. */
export const ApplyShelfApi = {
  carInfo: endpoint<CarInfoParams, VQBaseInfoModel>('/HelpBuyCar/getCarInfo', VQBaseInfoModel.fromJson),
  overseasCarInfo: endpoint<CarInfoParams, VQBaseInfoModel>(
    '/HelpBuyCar/GetReleaseOverSeasCarDetails',
    VQBaseInfoModel.fromJson,
  ),
  /** The create and save steps send what their forms build. */
  /** Each answers the car's id. */
  add: endpoint<FormRows, string>('/HelpBuyCar/Add', textOf),
  overseasAdd: endpoint<FormRows, string>('/HelpBuyCar/OverSeasAdd', textOf),
  submitImg: endpoint<{ ID: string; imgPorts: string; type: string }>('/HelpBuyCar/SubmitImg'),
  carBody: endpoint<NoParams, CarBodyOptions>('/HelpBuyCar/GetCarBody', (data) => ({
    drivingMethod: rowsIn(data, 'drivingMethod', (row) => VQPickerSelectNewModel.kkfromJson(row)),
    carbody: rowsIn(data, 'carbody', (row) => VQPickerSelectNewModel.kkfromJson(row)),
  })),
  imgType: endpoint<IdParams, VQPictureInfoModel[]>(
    '/HelpBuyCar/getImgType',
    rowsOf((row) => VQPictureInfoModel.fromJson(row)),
  ),
  uploadPicture: endpoint<{ ID: string; typeId: string }>('/HelpBuyCar/UploadPictures'),
  uploadPicturesBatch: endpoint<{ ID: string }>('/HelpBuyCar/UploadPicturesNew'),
  historicalPic: endpoint<{ ID: string; typeId: string; imgId: string }>('/HelpBuyCar/SubmitHistoricalPic'),
  overseasCondition: endpoint<IdParams, OverseasCondition>('/HelpBuyCar/GetCarCondition', (data) => ({
    testingContent: asText(data.testingContent) ?? '',
    detectingLinks: asText(data.detectingLinks) ?? '',
  })),
  condition: endpoint<IdParams, VQCarConditonModelNew>('/HelpBuyCar/GetVehicleDamage', (data) =>
    VQCarConditonModelNew.fromJson(data),
  ),
  overseasConditionSave: endpoint<FormRows>('/HelpBuyCar/SubmitCarCondition'),
  conditionSave: endpoint<FormRows>('/HelpBuyCar/SaveVehicleDamage'),
  price: endpoint<IdParams, VQPriceInfoModel>('/HelpBuyCar/getPrice', (data) =>
    VQPriceInfoModel.fromJson(data),
  ),
  overseasPrice: endpoint<IdParams, VQPriceInfoModel>('/HelpBuyCar/GetOverSeasCarPrice', (data) =>
    VQPriceInfoModel.fromJson(data),
  ),
  submitPrice: endpoint<FormRows>('/HelpBuyCar/SubmitPrice'),
  overseasSubmitPrice: endpoint<FormRows>('/HelpBuyCar/SubmitOverSeasCarPrice'),
  /** The merchant an id names. */
  user: endpoint<{ userId: string }, CorrelationUserInfo>('/HelpBuyCar/GetUser', (data) =>
    CorrelationUserInfo.fromJson(data),
  ),
  internalStaff: endpoint<NoParams>('/HelpBuyCar/GetInternalStaff'),
};

/** The four-step listing wizard and the damage pickers. */
export const ShelfCarNewApi = {
  licenceIdentify: endpoint<{ id: string }>('/HelpBuyCarNew/XingShiZhengIdentify'),
  imgType: endpoint<IdParams, ImageTypes>(
    '/HelpBuyCarNew/getImgType',
    mapWithRows(
      (row) => VQImageTypeModel.fromJson(row),
      'imgTypesList',
      (data, types) => ({ types, vin: readText(data, 'vin') ?? '' }),
    ),
  ),
  singleUpload: endpoint<{ ID: string; typeId: string }>('/HelpBuyCarNew/SingleUploadPictures'),
  /** The save steps send what their forms build. */
  infoSave: endpoint<Record<string, string>>('/HelpBuyCarNew/BangMaiCarInfoSave'),
  priceInfo: endpoint<IdParams, VQDingjiafabuModel>('/HelpBuyCarNew/GetVehiclePriceInfo', (data) =>
    VQDingjiafabuModel.fromJson(data),
  ),
  /** The price step: stock kind ("kuCunFangShi" 0 in stock, 1 not) and the rows of that kind. */
  priceSave: endpoint<ListingRows & { ID: string; kuCunFangShi: number }>(
    '/HelpBuyCarNew/VehiclePriceInfoSave',
  ),
  condition: endpoint<IdParams, VQChekuangbuquanModel>('/HelpBuyCarNew/GetVehicleCondition', (data) =>
    VQChekuangbuquanModel.fromJson(data),
  ),
  conditionSave: endpoint<ConditionSaveParams>('/HelpBuyCarNew/VehicleConditionSave'),
  damagePort: endpoint<IdParams, VQSelectDamagePositionModel[]>(
    '/HelpBuyCar/getDamagePort',
    rowsOf((row) => VQSelectDamagePositionModel.fromJson(row)),
  ),
  repairPosition: endpoint<IdParams, VQSelectDamagedPointModel[]>(
    '/HelpBuyCar/RepairPosition',
    rowsOf((row) => VQSelectDamagedPointModel.fromJson(row)),
  ),
};

/** The listed car's page. */
export const CarInfoApi = {
  details: endpoint<IdParams, VQCarInfoModel>('/HelpBuyCar/getCarDetails', (data) =>
    VQCarInfoModel.fromJson(data),
  ),
  overseasDetails: endpoint<IdParams, VQCarInfoModel>('/HelpBuyCar/GetOverSeasCarDetails', (data) =>
    VQCarInfoModel.fromJson(data),
  ),
  state: endpoint<{ ID: string; state: string }>('/HelpBuyCar/OverSeasCarState'),
};

export const LISTING_PAGE_PATH = SHELF_CAR_JIAN_PATH;
export { SHELF_CAR_NEW_PATH };
export const DAMAGE_POSITION_PATH = SELECT_DAMAGE_POSITION_PATH;
export const DAMAGED_POINT_PATH = SELECT_DAMAGED_POINT_PATH;
export { HSC_PINPAI_ALL_PATH, VIDEO_PLAY_PATH };
export const VIDEO_TYPE_NAME = 'BangMaiCarVideo';
export const NO_CAR_TEXT = '请先识别VIN码，并创建车辆';
