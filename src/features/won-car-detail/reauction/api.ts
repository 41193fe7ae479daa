/** Requests and page paths of the re-auction of a won car. */
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import {
  CAR_ZHUANPAI_DETAIL_PATH,
  CAR_ZHUANPAI_LIST_PATH,
  CAR_ZHUANPAI_SET_PATH,
  CAR_ZHUANPAI_ZHIFU_PATH,
  CZS_NEW_PATH,
} from '#/features/won-car-detail/paths';
import {
  CAR_ZHUANPAI_SUER_PATH,
  FADADA_PAGE_PATH,
  SHELF_CAR_JIAN_PATH,
  TOP_UP_PATH,
  YUSHOU_CAR_PUBLISH_PATH,
} from '#/routes/paths';
import {
  readZhuanpaiCounts,
  VQCarZhuanpaiCellModel,
  type VQCarZhuanpaiCountsModel,
  VQCarZhuanpaiEduModel,
  VQCarZhuanpaiSureModel,
  VQCarZhuanpaiZhifuModel,
  VQZhuanpaiDetailModel,
  VQZhuanpaiSetModel,
} from './models';

/**
 * Shared by save and edit, which differ only in their path. The cars travel as one text, so a
 * caller must serialise the list first.
 */
type ReauctionSaveParams = { vehicleList: string; BiaoDiID: string; Type: string };
type CarDealParams = { VehicleID: string; BiaoDiID: string; Type: string };
/**
 * VQCarZhuanpaiDetailModule fills ID with its carID, or '' when there is none, and Type with '0'
 * or '1'.
 */
type DetailParams = { ID: string; Type: string };
/**
 * Nothing in this type ties Type to an endpoint: the caller must pair kind 1 with bundlePriceInfo,
 * whose reader expects rows, and a single car with priceInfo.
 */
type PriceInfoParams = { VehicleID: string; BiaoDiID?: string; Type?: string; Source?: string };

/**
 * Each entry binds a path to its parameters and, where the reply's data is used, to the reader
 * that turns it into models. A path that answers in two shapes has two entries, one reading a
 * single map and one reading rows through rowsOf, so the choice of entry must follow the kind
 * sent. The two saving entries name no reader.
 */
export const ReauctionApi = {
  list: endpoint<{ pageindex: string; pagesize: string; tag: string }, VQCarZhuanpaiCellModel[]>(
    'VehicleChangeAuction/GetZhuanPaiList',
    rowsOf(VQCarZhuanpaiCellModel.fromJson),
  ),
  listNum: endpoint<NoParams, VQCarZhuanpaiCountsModel>(
    'VehicleChangeAuction/GetZhuanPaiListNum',
    readZhuanpaiCounts,
  ),
  quota: endpoint<NoParams, VQCarZhuanpaiEduModel>('VehicleChangeAuction/GetZhuanPaiEDu', (data) =>
    VQCarZhuanpaiEduModel.fromJson(data),
  ),
  /** A single car's re-auction (kind 0), and the cars of a re-auctioned bundle (kind 1), on one path. */
  detail: endpoint<DetailParams, VQZhuanpaiDetailModel>('VehicleChangeAuction/GetZhuanPaiInfo', (data) =>
    VQZhuanpaiDetailModel.fromJson(data),
  ),
  bundleDetail: endpoint<DetailParams, VQZhuanpaiDetailModel[]>(
    'VehicleChangeAuction/GetZhuanPaiInfo',
    rowsOf(VQZhuanpaiDetailModel.fromJson),
  ),
  dealInfo: endpoint<CarDealParams, VQCarZhuanpaiSureModel[]>(
    'VehicleChangeAuction/ChengJiaoInfo',
    rowsOf(VQCarZhuanpaiSureModel.fromJson),
  ),
  /**
   * One car's price settings, or (kind 1, on the same path) those of every car of a bundle; a deal's
   * with its kind and whether the price is being edited.
   */
  priceInfo: endpoint<PriceInfoParams, VQZhuanpaiSetModel>('VehicleChangeAuction/ZhuanPaiPriceInfo', (data) =>
    VQZhuanpaiSetModel.fromJson(data),
  ),
  bundlePriceInfo: endpoint<PriceInfoParams, VQZhuanpaiSetModel[]>(
    'VehicleChangeAuction/ZhuanPaiPriceInfo',
    rowsOf(VQZhuanpaiSetModel.fromJson),
  ),
  save: endpoint<ReauctionSaveParams>('VehicleChangeAuction/SaveVehicleListChangeAuction'),
  edit: endpoint<ReauctionSaveParams>('VehicleChangeAuction/UpdZhuanPaiBaoLIuJia'),
  payDetail: endpoint<{ biaoDiChengJiaoID: string }, VQCarZhuanpaiZhifuModel>(
    'HttpService/GetZhuanPaiVehiclePayDetail',
    (data) => VQCarZhuanpaiZhifuModel.fromJson(data),
  ),
};

/**
 * The two settings pages take different arguments: settings reads the deal, the kind and the
 * price-editing flag besides the car, while singleSettings reads a required carID alone. Half of
 * these paths come from the shared routes, where their pages' arguments are not declared by this
 * area.
 */
export const ReauctionRoutes = {
  list: CAR_ZHUANPAI_LIST_PATH,
  detail: CAR_ZHUANPAI_DETAIL_PATH,
  sure: CAR_ZHUANPAI_SUER_PATH,
  settings: CZS_NEW_PATH,
  singleSettings: CAR_ZHUANPAI_SET_PATH,
  pay: CAR_ZHUANPAI_ZHIFU_PATH,
  takeIn: TOP_UP_PATH,
  eSign: FADADA_PAGE_PATH,
  presale: YUSHOU_CAR_PUBLISH_PATH,
  listing: SHELF_CAR_JIAN_PATH,
} as const;

/** The re-auction payment's pay type. */
export const REAUCTION_PAY_TYPE = '14';
