/**
 * The showroom market's cars with the dealers' follows and chats, a car's row as the lists send it,
 * and the fee bands: the showroom serves them, purchases and want-to-buy read them.
 */
import { MERCHANTS, type ShowroomCar, showroomCars } from '../fixtures/showroom';
import type { SandboxRequest } from '../registry';
import type { SandboxState } from '../state';

export interface ShowroomArea {
  cars: ShowroomCar[];
  /** Per user: followed vehicle ids. */
  follows: Map<string, Set<string>>;
  /** Per user: car ids the user has chatted about. */
  chatted: Map<string, Set<string>>;
  /** Every list query received, decoded (tests). */
  queries: Record<string, unknown>[];
  /** Every list request's form, as received (tests). */
  listForms: Record<string, string>[];
  shopRequests: Record<string, string>[];
  feeRequests: number;
  /** Refuse the fee bands. */
  feesFail: boolean;
}

export function showroomArea(state: SandboxState): ShowroomArea {
  return state.area('showroom', () => ({
    cars: showroomCars(),
    follows: new Map(),
    chatted: new Map(),
    queries: [],
    listForms: [],
    shopRequests: [],
    feeRequests: 0,
    feesFail: false,
  }));
}

/** The address of a showroom picture. */
export function picture(req: SandboxRequest, name: string): string {
  return `${req.origin}/sandbox/home/${name}.jpg`;
}

export function carRow(req: SandboxRequest, car: ShowroomCar, followed: boolean) {
  return {
    CarName: car.CarName,
    CheLiangPinPai: car.CheLiangPinPai,
    XuanZeZiXiLie: car.XuanZeZiXiLie,
    PaiLiang: car.PaiLiang,
    CarID: car.CarID,
    VehicleID: car.VehicleID,
    ImageURL: picture(req, car.picture),
    CheLiangBianHao: car.CarID.replace('HSC-', 'BH'),
    ChePaiHao: car.ChePaiHao,
    CheLiangZanCunDi: car.CheLiangZanCunDi,
    ChuChangRiQi: `${car.year - 1}-10-01`,
    GongShiJia: car.GongShiJia,
    DengJiRiQi: `${car.year}-03-15`,
    IsYuDing: car.IsYuDing,
    IsShouChu: car.IsShouChu,
    Attention: followed,
    WeiGuanCount: car.WeiGuanCount,
    IsNewVehicle: false,
    IsReMen: MERCHANTS.find((m) => m.id === car.merchant)?.hot === true,
    IsVideo: car.IsVideo,
    isXinNengYuan: car.isXinNengYuan,
    XiaoShouType: car.XiaoShouType,
    XiuFuLeiXing: car.XiuFuLeiXing,
    tag: car.tag,
  };
}

export const FEE_BANDS = [
  {
    ID: 'FB1',
    ShiYongQuJianKaiShi: 0,
    ShiYongQuJianJieShu: 50000,
    ShangJiaFuWuFei: 500,
    ZongHeFuWuFei: 800,
    DingJin: 1000,
  },
  {
    ID: 'FB2',
    ShiYongQuJianKaiShi: 50000,
    ShiYongQuJianJieShu: 200000,
    ShangJiaFuWuFei: 1000,
    ZongHeFuWuFei: 1500,
    DingJin: 2000,
  },
  {
    ID: 'FB3',
    ShiYongQuJianKaiShi: 200000,
    ShiYongQuJianJieShu: 99999999,
    ShangJiaFuWuFei: 2000,
    ZongHeFuWuFei: 3000,
    DingJin: 5000,
  },
];

/** The fee band of a published price; none for 0 ("价格可议") or a price outside every band. */
export function feeBand(price: number) {
  if (!(price > 0)) return undefined;
  return FEE_BANDS.find((b) => price > b.ShiYongQuJianKaiShi && price <= b.ShiYongQuJianJieShu);
}

/** The refusal of a car without a fee band: it has no order to pay. */
export const NO_ONLINE_PURCHASE = '该车辆暂不支持线上购买';

export interface ShowroomDetailArea {
  /** Merchant id → the merchant's user id (a car of that merchant is that user's own). */
  merchantUsers: Map<string, string>;
  /** Pay checks asked, by car id (tests). */
  payChecks: string[];
  /** Share data asked, by car id (tests). */
  shareRequests: string[];
}

export function showroomDetailArea(state: SandboxState): ShowroomDetailArea {
  return state.area('showroom-detail', () => ({
    merchantUsers: new Map([
      ['SR-M1', '20001'],
      ['SR-M2', '20002'],
      ['SR-M3', '20003'],
      ['SR-M4', '20004'],
      // a room dealer who is a showroom member also sells here
      ['SR-M5', '10004'],
    ]),
    payChecks: [],
    shareRequests: [],
  }));
}

/** The shop name of the showroom merchant whose user `userID` is, if he is one. */
export function showroomMerchantName(state: SandboxState, userID: string): string | undefined {
  if (!userID) return undefined;
  for (const [merchant, user] of showroomDetailArea(state).merchantUsers) {
    if (user === userID) return MERCHANTS.find((m) => m.id === merchant)?.name;
  }
  return undefined;
}
