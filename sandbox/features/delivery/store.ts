/** The delivery area's state: addresses, vehicle kinds, drivers, orders and applications, old and new. */
import { addPayItem } from '../../shared/ledger';
import type { SandboxState } from '../../state';

export interface DeliveryAddress {
  AddrID: string;
  XingMing: string;
  DianHua: string;
  Sheng: string;
  ShengName: string;
  Shi: string;
  ShiName: string;
  XiangXiDiZhi: string;
  IsMoRen: number;
  /** Longitude and latitude joined by a comma; empty when not located. */
  Location: string;
  LocationDeatil: string;
}

export interface VehicleKind {
  id: string;
  value: string;
  parentid: string;
  desc: string;
  /** Yuan: base plus per kilometre. */
  base: number;
  perKm: number;
}

export interface SandboxDriver {
  userId: string;
  realName: string;
  mobile: string;
  idcardNumber: string;
  vehicleType: string;
  vehicleLength: string;
  /** Yuan the driver asks; 0 takes the offered fee. */
  intentionFee: number;
}

export interface DeliveryOrder {
  orderid: string;
  userID: string;
  carID: string;
  addrID: string;
  kilometre: string;
  vehicletype: string;
  remark: string;
  /** 10 own price, 20 fixed price, 30 own price turned into a fixed price. */
  feeType: number;
  /** The offered fee in yuan. */
  referprice: number;
  paid: boolean;
  transporter: number;
  logisticsOrderStatus: number;
  grabbingOrderStatus: number;
  totalFee: number;
  candidates: SandboxDriver[];
  driver?: SandboxDriver;
  ordertype: number;
  phonelist: string[];
  /** An order for another car: its loading place and its cargo. */
  startAddrID?: string;
  cargo?: Cargo;
  /** What the driver took as he loaded the car: its pictures and videos, as the transport answers them. */
  loaded?: { upBoardPic: Record<string, unknown>[]; upBoardVideo: Record<string, unknown>[] };
}

export interface Cargo {
  plateNumber: string;
  vin: string;
  brand: string;
  images: string[];
}

/** A fixed-price application sent to WeChat and waiting for its payment. */
export interface PendingWx {
  userID: string;
  application: Application;
  /** An order payment by WeChat: the order, driver and amount. */
  orderPay?: { orderid: string; driverID: string; fen: number };
  applied: boolean;
}

export interface Application {
  carID: string;
  startAddrID?: string;
  cargo?: Cargo;
  addrID: string;
  kilometre: string;
  vehicletype: string;
  remark: string;
  feeType: number;
  referprice: number;
}

/** An order of the older flow: the staff found a driver and set the freight. */
export interface OlderDeliveryOrder {
  orderid: string;
  userID: string;
  carID: string;
  fahuodi: string;
  shouhuoren: string;
  phone: string;
  province: string;
  city: string;
  shouhuodi: string;
  shouhuodimenpai: string;
  siji: string;
  sijiphone: string;
  sijishefen: string;
  fahuodate: string;
  /** Yuan. */
  totalfee: number;
  orderstatus: string;
  /** "0" while the car is still in the warehouse. */
  kuncunstatus: string;
  /** "0" none, "1" apply again, "2" confirm receipt and pay. */
  showbtn: string;
}

export interface DeliveryArea {
  older: OlderDeliveryOrder[];
  /** Places added by tests besides the dealer's address book. */
  addresses: Map<string, DeliveryAddress[]>;
  kinds: VehicleKind[];
  orders: Map<string, DeliveryOrder>;
  pendingWx: Map<string, PendingWx>;
  /** Where the cars stand (longitude, latitude). */
  origin: [number, number];
  counter: number;
  /** Orders as tests kept them, by order id, to be put back so (`orderAsMadeAgain`). */
  asMade?: Map<string, DeliveryOrder>;
}

export const DeliveryMessages = {
  noCar: '车辆不存在',
  hasOrder: '该车辆已有送车订单',
  noAddress: '请选择地址',
  notLocated: '地址未定位，无法预估',
  noKind: '请选择车辆类型',
  badPrice: '运费金额有误',
  noOrder: '订单不存在',
  badState: '订单状态已变化，请刷新',
  noPassword: '请先设置交易密码',
  wrongPassword: '交易密码错误',
  shortfall: '余额不足',
  paid: '支付成功',
  notRaise: '加价后的运费须高于当前运费',
  noCargo: '请上传货物信息',
} as const;

export const DEFAULT_KINDS: VehicleKind[] = [
  { id: '1', value: '小板车', parentid: '0', desc: '', base: 300, perKm: 1.5 },
  { id: '2', value: '大板车', parentid: '0', desc: '多车同运，时效较慢', base: 200, perKm: 1.2 },
  { id: '3', value: '救援车', parentid: '0', desc: '适合无法启动的车辆', base: 500, perKm: 2.5 },
];

export function deliveryArea(state: SandboxState): DeliveryArea {
  return state.area<DeliveryArea>('delivery', () => ({
    addresses: new Map(),
    older: [],
    kinds: DEFAULT_KINDS.map((k) => ({ ...k })),
    orders: new Map(),
    pendingWx: new Map(),
    origin: [116.397128, 39.916527],
    counter: 0,
  }));
}

export function addDeliveryAddress(state: SandboxState, userID: string, address: DeliveryAddress): void {
  const area = deliveryArea(state);
  area.addresses.set(userID, [...(area.addresses.get(userID) ?? []), address]);
}

/** Adds an older order; its freight is a balance item of pay type "6". */
/** An older order on its way with its driver, its freight of 450 to pay on receipt (tests). */
export function olderOrderOnItsWay(
  ids: Pick<OlderDeliveryOrder, 'orderid' | 'userID' | 'carID'>,
): OlderDeliveryOrder {
  return {
    ...ids,
    fahuodi: '北京大兴库',
    shouhuoren: '张三',
    phone: '13800000001',
    province: '广东省',
    city: '深圳市',
    shouhuodi: '福田区',
    shouhuodimenpai: '8栋101',
    siji: '王师傅',
    sijiphone: '13700000001',
    sijishefen: '',
    fahuodate: '2026-12-20',
    totalfee: 450,
    orderstatus: '运输中',
    kuncunstatus: '1',
    showbtn: '2',
  };
}

export function addOlderOrder(state: SandboxState, order: OlderDeliveryOrder): OlderDeliveryOrder {
  deliveryArea(state).older.push(order);
  addPayItem(state, {
    userID: order.userID,
    kind: '6',
    id: order.orderid,
    fen: Math.round(order.totalfee * 100),
    name: '支付运费',
  });
  return order;
}

/**
 * The older order of the dealer's car issued again under a new number (tests): the same driver and
 * freight, none of it paid, in the place of the one before.
 */
export function reissueOlderOrder(state: SandboxState, userID: string, carID: string): OlderDeliveryOrder {
  const area = deliveryArea(state);
  const before = area.older.find((o) => o.userID === userID && o.carID === carID);
  if (!before) throw new Error(`car ${carID} of ${userID} has no older delivery order`);
  area.older = area.older.filter((o) => o !== before);
  area.counter += 1;
  return addOlderOrder(state, {
    ...before,
    orderid: `${before.orderid.replace(/-R\d+$/, '')}-R${area.counter}`,
  });
}
