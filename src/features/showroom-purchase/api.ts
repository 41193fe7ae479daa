/** Requests of showroom buying. */

import { VQAllCarModel } from '#/car/showroom/sellerCarModels';
import { VQTabHomeCellModel } from '#/car/showroom/VQTabHomeCellModel';
import { endpoint, type NoParams } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { asBool, asInt, type JsonMap } from '#/core/util/JsonReader';
import type { VQPickerSelectNewModel } from '#/ui/picker/VQPickerSelectNewModel';
import {
  optionOf,
  readChat,
  readLead,
  VQBrandModel,
  type VQDorezoXiansuoCellModel,
  type VQHBSLiaoyiliaoModel,
  VQSeriesModel,
} from './portal/portalModels';
import { VQYushouCarPublishModel } from './presale/presaleModels';
import { VQBargainingRecordModel } from './seller/VQBargainingRecordModel';
import { VQListCountModel } from './seller/VQListCountModel';
import {
  VQCarYanqizhifuInfoModel,
  VQHscCarPayModel,
  VQYanchiZhifuChekuanModel,
  VQYikoujiaHscPayModel,
} from './shared/payModels';
import { VQHBCListCellModel, VQHBCPublicDetailModel } from './wanttobuy/wantToBuyModels';

type CarParams = { cheLiangID: string };
type AuctionOrderParams = { cheLiangID: string; IsZhuanPai: boolean };
type DeferredParams = { biaodiID: string };
type DeferredPayParams = { biaodiID: string; paymoney: string };
type WantedListParams = { page_Index: string; page_Size: string; type: string };
type WantedParams = { qgid: string };
type ReplyPhoneParams = { id: string; phoneNum: string };
type ReplyCarsParams = { page_Index: string; page_Size: string; qgid: string };
type IdParams = { ID: string };
type SellerListParams = { type: string; page_Index: string; page_Size: string };

/** The seller's membership state read by the publishing gate. */
export type SellerStatus = { isStatus?: number; isJiaoFei?: boolean };

const readCounts = (data: JsonMap) => VQListCountModel.fromJson(data);

export const PurchaseApi = {
  showroomOrder: endpoint<CarParams, VQHscCarPayModel>('HttpService/GetDingDan', VQHscCarPayModel.fromJson),
  fixedPriceOrder: endpoint<CarParams, VQYikoujiaHscPayModel>(
    'HttpService/GetYiKouJiaDingDan',
    VQYikoujiaHscPayModel.fromJson,
  ),
  auctionOrder: endpoint<AuctionOrderParams, VQYikoujiaHscPayModel>(
    '/HttpService/GetPaiMaiDingDan',
    VQYikoujiaHscPayModel.fromJson,
  ),
  deferredOffer: endpoint<DeferredParams, VQCarYanqizhifuInfoModel>(
    '/FaceRecog/GetYanQiFuKuanInfoForPayVehicle',
    (data) => VQCarYanqizhifuInfoModel.fromJson(data),
  ),
  deferredDetail: endpoint<DeferredParams, VQYanchiZhifuChekuanModel>('/FaceRecog/GetYQFKPayDetail', (data) =>
    VQYanchiZhifuChekuanModel.fromJson(data),
  ),
  deferredPay: endpoint<DeferredPayParams>('/FaceRecog/PayCheKuanByYQFK'),
  /** Sent as the reservation form builds it. */
  reserve: endpoint<Record<string, string>>('/HttpService/ReserveAdvanceSale'),
  /** Sent as the complaint form builds it. */
  complain: endpoint<Record<string, string>>('/HttpService/ComplainMerchant'),
  wantToBuyList: endpoint<WantedListParams, VQHBCListCellModel[]>(
    'HelpBuyWantToBuy/GetAllList',
    rowsOf(VQHBCListCellModel.fromJson),
  ),
  replyPhone: endpoint<ReplyPhoneParams>('HelpBuyWantToBuy/ReplyPhone'),
  withdraw: endpoint<WantedParams>('/HelpBuyWantToBuy/ZhuDongCheXiao'),
  /** The seller's membership: "isStatus" and "isJiaoFei". */
  sellerStatus: endpoint<NoParams, SellerStatus>('/HelpBuyWantToBuy/GetMaiJiaStauts', (data) => ({
    isStatus: asInt(data.isStatus),
    isJiaoFei: asBool(data.isJiaoFei),
  })),
  /** A request as the publishing form loads it, and as an offer's want-to-buy link shows it. */
  wantToBuyDetail: endpoint<WantedParams, VQHBCPublicDetailModel>(
    'HelpBuyWantToBuy/GetQGInfo',
    VQHBCPublicDetailModel.fromJson,
  ),
  wantToBuyCell: endpoint<WantedParams, VQHBCListCellModel>(
    'HelpBuyWantToBuy/GetQGInfo',
    VQHBCListCellModel.fromJson,
  ),
  /** Sent as the want-to-buy form builds it. */
  wantToBuySave: endpoint<Record<string, string>>('HelpBuyWantToBuy/WantToBuyAdd'),
  replyCars: endpoint<ReplyCarsParams, VQTabHomeCellModel[]>(
    '/HelpBuyWantToBuy/GetMyReplyCar',
    rowsOf(VQTabHomeCellModel.fromJson),
  ),
};

/** The seller's showroom cars. */
export const SellerApi = {
  deleteDraft: endpoint<IdParams>('/HelpBuyCar/DeleteModel'),
  offSale: endpoint<IdParams>('/HelpBuyCar/SaveXiaJiaBangMaiChe'),
  /** The list's action sends "ID", the reservation's "id". */
  onSale: endpoint<{ ID?: string; id?: string }>('/HelpBuyCar/ShangJiaBangMaiChe'),
  cancelReservation: endpoint<{ id: string }>('/HelpBuyCar/Cancellation'),
  carInfoState: endpoint<{ ID: string; type: string }>('/HelpBuyCar/getCarInfoState'),
  discussList: endpoint<IdParams, VQAllCarModel>('/HelpBuyCar/getNewDiscussList', (data) =>
    VQAllCarModel.fromJson(data),
  ),
  accept: endpoint<IdParams>('/HelpBuyCar/AcceptPrice'),
  counterOffer: endpoint<{ ID: string; price: string }>('/HelpBuyCar/CounterOffer'),
  priceInstall: endpoint<IdParams, VQBargainingRecordModel>('/HelpBuyCar/getPriceInstall', (data) =>
    VQBargainingRecordModel.fromJson(data),
  ),
  savePrice: endpoint<{ ID: string; price: string }>('/HelpBuyCar//savePriceInstall'),
  publishedCount: endpoint<NoParams, VQListCountModel>('/HelpBuyCar/GetListCount', readCounts),
  inSaleCount: endpoint<NoParams, VQListCountModel>('/HelpBuyCar/getInSaleListCount', readCounts),
  inSaleList: endpoint<SellerListParams, VQAllCarModel[]>(
    '/HelpBuyCar/getInSaleList',
    rowsOf(VQAllCarModel.fromJson),
  ),
  allCount: endpoint<NoParams, VQListCountModel>('/HelpBuyCar/GetAllCarCount', readCounts),
  allList: endpoint<SellerListParams, VQAllCarModel[]>(
    '/HelpBuyCar/GetAllCar',
    rowsOf(VQAllCarModel.fromJson),
  ),
  presaleInfo: endpoint<{ carId: string }, VQYushouCarPublishModel>(
    '/HelpBuyCar/GetPresaleInfo',
    VQYushouCarPublishModel.fromJson,
  ),
  /** Sent as the pre-sale form builds it, with the car's "id". */
  presaleSave: endpoint<Record<string, string> & { id: string }>('/HelpBuyCar/PresaleSave'),
  /** The dealer's qualification profile, kept as sent (its place read by the form). */
  qualification: endpoint<NoParams, JsonMap>('HttpService/GetUserInf', (data) => data),
  /** Sent as the qualification form builds it. */
  saveQualification: endpoint<Record<string, string>>('HttpService/SaveQualificationInf'),
};

/** The car portal's dealer account and cars. */
export const PortalApi = {
  /** The introduction's texts, kept as sent. */
  agreement: endpoint<NoParams, JsonMap>('/AutoHome/GetAgreement', (data) => data),
  checkDealer: endpoint<NoParams, JsonMap>('/AutoHome/CheckDealerByMobile', (data) => data),
  bindDealer: endpoint<{ code: string }>('/AutoHome/BandDealer'),
  /** The registration's user, kept as sent. */
  userInfo: endpoint<NoParams, JsonMap>('/AutoHome/GetUserInfo', (data) => data),
  /** Sent as the authentication form builds it. */
  authenticate: endpoint<Record<string, string>>('/AutoHome/PersonAuthentication'),
  brands: endpoint<NoParams, VQBrandModel[]>(
    '/AutoHome/GetBrand',
    rowsOf(VQBrandModel.fromJson, 'brandlist'),
  ),
  series: endpoint<{ id: string }, VQSeriesModel[]>(
    '/AutoHome/GetSeries',
    rowsOf(VQSeriesModel.fromJson, 'serieslist'),
  ),
  products: endpoint<{ id: string }, VQSeriesModel[]>(
    '/AutoHome/GetProduct',
    rowsOf(VQSeriesModel.fromJson, 'productlist'),
  ),
  colors: endpoint<NoParams, VQPickerSelectNewModel[]>(
    '/AutoHome/GetCarColor',
    rowsOf(optionOf('color'), 'colorlist'),
  ),
  uses: endpoint<NoParams, VQPickerSelectNewModel[]>(
    '/AutoHome/GetUseCarType',
    rowsOf(optionOf('use'), 'uselist'),
  ),
  /** The car's portal record, kept as sent. */
  info: endpoint<{ id: string }, JsonMap>('/AutoHome/GetAutoHomeCarInfo', (data) => data),
  /** Sent as the car form builds it. */
  push: endpoint<Record<string, string>>('/AutoHome/PushAutoHomeCar'),
  /** Keyed by the car's id under "id". */
  leads: endpoint<{ id: string }, VQDorezoXiansuoCellModel[]>('/AutoHome/GetClue', rowsOf(readLead)),
  /** Keyed by the car's id under "Id". */
  chats: endpoint<{ Id: string }, VQHBSLiaoyiliaoModel[]>(
    '/HelpBuyCar/GetBangMaiCarIMList',
    rowsOf(readChat),
  ),
};

/** "payType" of the balance form: a showroom car, a car bought at a fixed price, an auction car. */
export const PurchasePayType = { showroomCar: '7', fixedPrice: '9', auction: '1' } as const;
