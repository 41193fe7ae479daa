/** Requests of the shared form pickers: brands and models, cities, addresses, the MingJue catalogue, videos. */

import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import type { JsonMap } from '#/core/util/JsonReader';
import { VQCityModel } from '#/media/city/VQCityModel';
import { convertedVideoUrlOf, type UploadedVideo, uploadedVideoOf } from '#/media/upload/VQCarUploadVideo';
import type { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import { ChangShangList } from './models/ChangShangList';
import { PinPaiModelList } from './models/PinPaiModelList';
import { VQAccessoryMingjueChexiModel } from './models/VQAccessoryMingjueChexiModel';
import { VQAccessoryPinpaiMingjueModel } from './models/VQAccessoryPinpaiMingjueModel';
import { type MingjueOptionLists, mingjueOption, readMingjueOptionLists } from './models/VQMingjueOption';
import { VQPaipaiModelModel } from './models/VQPaipaiModelModel';
import { VQPaipaiYearModel } from './models/VQPaipaiYearModel';

type SeriesParams = { CarSeriesID: string };

/** The letter groups of a picker's list (its "InitialsList"), each read by the picker's own model. */
const letterGroups = rowsOf((group: JsonMap) => group, 'InitialsList');

/** The brand, series, year and model pickers of the showroom forms. */
export const BrandPickerApi = {
  getPubCXIBrand: endpoint<NoParams, PinPaiModelList[]>(
    'HelpBuyWantToBuy/GetPubCXIBrand',
    rowsOf(PinPaiModelList.fromVQJson),
  ),
  getPubCXCarMfrsAndSeries: endpoint<{ BrandID: string }, ChangShangList[]>(
    'HelpBuyWantToBuy/GetPubCXCarMfrsAndSeries',
    rowsOf(ChangShangList.fromVQJson),
  ),
  getPassengerYear: endpoint<SeriesParams, VQPaipaiYearModel[]>(
    'HelpBuyCar/GetPassengerYear',
    rowsOf(VQPaipaiYearModel.fromJson),
  ),
  getPassengerModel: endpoint<SeriesParams & { CarYear: string }, VQPaipaiModelModel[]>(
    'HelpBuyCar/GetPassengerModel',
    rowsOf(VQPaipaiModelModel.fromJson),
  ),
  /** The brands of the wanted-car forms. */
  wantToBuyPinPaiList: endpoint<NoParams, JsonMap[]>('HelpBuyWantToBuy/GetPinPaiList', letterGroups),
  /** The brands of the parts auctions. */
  partsAuctionPinPaiList: endpoint<NoParams, JsonMap[]>('/PartsMall_PaiMai/GetPinPaiList', letterGroups),
};

/** Where cars stand, per list that offers the filter. */
export const StandCityApi = {
  getZanCunDiList: endpoint<{ Type: string }, JsonMap[]>('HttpService/GetZanCunDiList', letterGroups),
  partsAuctionZanCunDiList: endpoint<{ Type: string; paiMaiID: string }, JsonMap[]>(
    '/PartsMall_PaiMai/GetZanCunDiList',
    letterGroups,
  ),
  partsQuoteZanCunDiList: endpoint<{ Type: string }, JsonMap[]>(
    '/PartsMall_PaiMai/GetBaoJiaZanCunDiList',
    letterGroups,
  ),
};

/** Provinces, cities and districts: the platform's and the car catalogue's. */
const platformRegions = rowsOf(VQCityModel.fromJson);
const catalogueRegions = rowsOf(VQCityModel.fromDorezoJson);

export const AddressApi = {
  getProvince: endpoint<{ paimaiHuiID?: string }, VQCityModel[]>('/HttpService/GetProvince', platformRegions),
  getCity: endpoint<{ id: string }, VQCityModel[]>('/HttpService/GetCity', platformRegions),
  getQuXian: endpoint<{ id: string }, VQCityModel[]>('/HttpService/GetQuXian', platformRegions),
  autoHomeProvinces: endpoint<NoParams, VQCityModel[]>('/AutoHome/GetAutoHomeProvinces', catalogueRegions),
  autoHomeCity: endpoint<{ id: string }, VQCityModel[]>('/AutoHome/GetAutoHomeCity', catalogueRegions),
  autoHomeCounty: endpoint<{ cityId: string; cityName: string }, VQCityModel[]>(
    '/AutoHome/GetAutoHomeCounty',
    catalogueRegions,
  ),
};

/** The MingJue catalogue: family 1 (the publishing forms) and family 2 (the vehicle filters). */
/** The options of a car group: the group ("id") and the options chosen so far, one key per row shown. */
export type MingjueOptionParams = Partial<
  Record<'id' | 'nianFen' | 'paiLiang' | 'faDongJi' | 'bianSuXiang' | 'cheXing', string>
>;

/** The car groups of a manufacturer's series. */
type GroupParams = { changPaiID: string; cheXiID: string };

export const MingjueApi = {
  goodsPinPai: endpoint<NoParams, VQAccessoryPinpaiMingjueModel[]>(
    '/PartsMall_Goods/GetMJPinPai',
    rowsOf(VQAccessoryPinpaiMingjueModel.fromJson),
  ),
  centrePinPai: endpoint<NoParams, VQAccessoryPinpaiMingjueModel[]>(
    '/PartsMall_Center/GetMingJuePinPai',
    rowsOf(VQAccessoryPinpaiMingjueModel.fromJson),
  ),
  goodsCheXi: endpoint<{ id: string }, VQAccessoryMingjueChexiModel[]>(
    '/PartsMall_Goods/GetMJCheXi',
    rowsOf(VQAccessoryMingjueChexiModel.fromJson),
  ),
  centreCheXi: endpoint<{ id: string }, VQAccessoryMingjueChexiModel[]>(
    '/PartsMall_Center/GetMingJueCheXi',
    rowsOf(VQAccessoryMingjueChexiModel.fromJson),
  ),
  goodsCheZu: endpoint<GroupParams, VQPickerSelectNewModel[]>(
    '/PartsMall_Goods/GetMJCheZu',
    rowsOf(mingjueOption),
  ),
  centreCheZu: endpoint<GroupParams, VQPickerSelectNewModel[]>(
    '/PartsMall_Center/GetMingJueCheZu',
    rowsOf(mingjueOption),
  ),
  goodsCheXing: endpoint<MingjueOptionParams, MingjueOptionLists>(
    '/PartsMall_Goods/GetMJCheXing',
    readMingjueOptionLists,
  ),
  centreCheXing: endpoint<MingjueOptionParams, MingjueOptionLists>(
    '/PartsMall_Center/GetMingJueCheXing',
    readMingjueOptionLists,
  ),
};

/** Videos of the media rows, on the video host. */
export const FormVideoApi = {
  /** A video with its row's fields. */
  upLoadVoidService: endpoint<Record<string, unknown>, UploadedVideo>(
    '/VideoUpload/UpLoadVoidService',
    uploadedVideoOf,
  ),
  /** The converted video's address. */
  changeProceduresVideoService: endpoint<{ ID: string }, string>(
    '/VideoUpload/ChangeProceduresVideoService',
    convertedVideoUrlOf,
  ),
};
