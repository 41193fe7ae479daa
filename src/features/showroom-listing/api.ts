/** Requests and pages of the listing forms. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import {
  SELECT_DAMAGE_POSITION_PATH,
  SELECT_DAMAGED_POINT_PATH,
  SHELF_CAR_NEW_PATH,
} from '#/features/showroom-listing/paths';
import { HSC_PINPAI_ALL_PATH, SHELF_CAR_JIAN_PATH, VIDEO_PLAY_PATH } from '#/routes/paths';
import { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { VQBaseInfoModel } from './apply-shelf/VQBaseInfoModel';
import { VQCarChexingModel } from './shared/listingModels';
import { VQCarInfoModel } from './shared/VQCarInfoModel';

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

/** The listing form. */
export const ListingApi = {
  info: endpoint<{ Id: string; type: number }>('/HelpBuyCarNew/GetBangMaiCarInfoAsync'),
  audit: endpoint<{ Id: string }>('/HelpBuyCarNew/GetAuditModel'),
  /** The form's rows with its "state". */
  submit: endpoint<ListingRows & { state: number }>('/HelpBuyCarNew/SubmitBangMaiCar'),
  /** The fuel kinds of the listing forms' picker. */
  fuelTypes: endpoint<NoParams, VQPickerSelectNewModel[]>(
    '/HelpBuyCar/GetFuelType',
    rowsOf(VQPickerSelectNewModel.fromFuleTypeJson),
  ),
  deleteImage: endpoint<{ id: string }>('/HelpBuyCar/DeleteImg'),
  createCar: endpoint<CreateCarParams>('/HelpBuyCarNew/BangMaiCarAdd'),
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
  uploadVideo: endpoint<VideoParams>('/VideoUpload/UpLoadVoidImg'),
  convertVideo: endpoint<VideoParams>('/VideoUpload/ChangeProceduresVideoFile'),
  uploadReport: endpoint<NoParams>('/HelpBuyCarNew/UploadFilecs'),
};

/** The older apply-shelf wizard. */
export const ApplyShelfApi = {
  carInfo: endpoint<CarInfoParams, VQBaseInfoModel>('/HelpBuyCar/getCarInfo', VQBaseInfoModel.fromJson),
  overseasCarInfo: endpoint<CarInfoParams, VQBaseInfoModel>(
    '/HelpBuyCar/GetReleaseOverSeasCarDetails',
    VQBaseInfoModel.fromJson,
  ),
  /** The create and save steps send what their forms build. */
  add: endpoint<FormRows>('/HelpBuyCar/Add'),
  overseasAdd: endpoint<FormRows>('/HelpBuyCar/OverSeasAdd'),
  submitImg: endpoint<{ ID: string; imgPorts: string; type: string }>('/HelpBuyCar/SubmitImg'),
  carBody: endpoint<NoParams>('/HelpBuyCar/GetCarBody'),
  imgType: endpoint<IdParams>('/HelpBuyCar/getImgType'),
  uploadPicture: endpoint<{ ID: string; typeId: string }>('/HelpBuyCar/UploadPictures'),
  uploadPicturesBatch: endpoint<{ ID: string }>('/HelpBuyCar/UploadPicturesNew'),
  historicalPic: endpoint<{ ID: string; typeId: string; imgId: string }>('/HelpBuyCar/SubmitHistoricalPic'),
  overseasCondition: endpoint<IdParams>('/HelpBuyCar/GetCarCondition'),
  condition: endpoint<IdParams>('/HelpBuyCar/GetVehicleDamage'),
  overseasConditionSave: endpoint<FormRows>('/HelpBuyCar/SubmitCarCondition'),
  conditionSave: endpoint<FormRows>('/HelpBuyCar/SaveVehicleDamage'),
  price: endpoint<IdParams>('/HelpBuyCar/getPrice'),
  overseasPrice: endpoint<IdParams>('/HelpBuyCar/GetOverSeasCarPrice'),
  submitPrice: endpoint<FormRows>('/HelpBuyCar/SubmitPrice'),
  overseasSubmitPrice: endpoint<FormRows>('/HelpBuyCar/SubmitOverSeasCarPrice'),
  user: endpoint<{ userId: string }>('/HelpBuyCar/GetUser'),
  internalStaff: endpoint<NoParams>('/HelpBuyCar/GetInternalStaff'),
};

/** The four-step listing wizard and the damage pickers. */
export const ShelfCarNewApi = {
  licenceIdentify: endpoint<{ id: string }>('/HelpBuyCarNew/XingShiZhengIdentify'),
  imgType: endpoint<IdParams>('/HelpBuyCarNew/getImgType'),
  singleUpload: endpoint<{ ID: string; typeId: string }>('/HelpBuyCarNew/SingleUploadPictures'),
  /** The save steps send what their forms build. */
  infoSave: endpoint<Record<string, string>>('/HelpBuyCarNew/BangMaiCarInfoSave'),
  priceInfo: endpoint<IdParams>('/HelpBuyCarNew/GetVehiclePriceInfo'),
  /** The price step: stock kind ("kuCunFangShi" 0 in stock, 1 not) and the rows of that kind. */
  priceSave: endpoint<ListingRows & { ID: string; kuCunFangShi: number }>(
    '/HelpBuyCarNew/VehiclePriceInfoSave',
  ),
  condition: endpoint<IdParams>('/HelpBuyCarNew/GetVehicleCondition'),
  conditionSave: endpoint<ConditionSaveParams>('/HelpBuyCarNew/VehicleConditionSave'),
  damagePort: endpoint<IdParams>('/HelpBuyCar/getDamagePort'),
  repairPosition: endpoint<IdParams>('/HelpBuyCar/RepairPosition'),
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
