/**
 * Home delivery: the application of a won car (own price, or a fixed price paid from the balance or
 * by WeChat in the same step), the estimate of a route, and each order's life: applied, drivers
 * grabbing, driver chosen, in transit, delivered, cancelled. The freight is recomputed here from the
 * route and the vehicle kind, and a payment that names another amount is refused. Every order and car
 * is checked against the dealer who asks. Tests move an order with `grabOrder`, `advanceTransport`
 * and `markDeliveryWxPaid`.
 */
import { carPictureOfName } from '../../pictures';
import {
  defineFeature,
  type Handler,
  ownEntry,
  pageOf,
  type SandboxRequest,
  textParam,
} from '../../registry';
import { fail, ok } from '../../replies';
import { addPayItem, findPayItem, ledgerOf, paymentsArea } from '../../shared/ledger';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';
import { accountArea, addressReply } from '../account';
import { markWxPaid, wechatArea } from '../wechat';
import { wonCarsArea } from '../won-cars';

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
}

export interface Cargo {
  plateNumber: string;
  vin: string;
  brand: string;
  images: string[];
}

/** A fixed-price application sent to WeChat and waiting for its payment. */
interface PendingWx {
  userID: string;
  application: Application;
  /** An order payment by WeChat: the order, driver and amount. */
  orderPay?: { orderid: string; driverID: string; fen: number };
  applied: boolean;
}

interface Application {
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

const DEFAULT_KINDS: VehicleKind[] = [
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

/** The dealer's places: the address book, then those tests added. */
function placesOf(state: SandboxState, userID: string): DeliveryAddress[] {
  const book = (accountArea(state).addresses.get(userID) ?? []).map((a) => {
    const r = addressReply(a);
    return { ...a, ShengName: String(r.ShengName ?? ''), ShiName: String(r.ShiName ?? '') };
  });
  return [...book, ...(deliveryArea(state).addresses.get(userID) ?? [])];
}

function addressOf(state: SandboxState, userID: string, addrID: string): DeliveryAddress | undefined {
  if (addrID === '') return undefined;
  return placesOf(state, userID).find((a) => a.AddrID === addrID);
}

function pointOf(location: string): [number, number] | undefined {
  const parts = location.split(',').map((p) => Number(p.trim()));
  if (parts.length !== 2 || parts.some((n) => !Number.isFinite(n) || location.trim() === ''))
    return undefined;
  return [parts[0] as number, parts[1] as number];
}

/** Road distance in km, one decimal: the great-circle distance with a road factor of 1.2. */
export function roadKm(from: [number, number], to: [number, number]): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(to[1] - from[1]);
  const dLon = rad(to[0] - from[0]);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from[1])) * Math.cos(rad(to[1])) * Math.sin(dLon / 2) ** 2;
  const km = 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a))) * 1.2;
  return Math.round(km * 10) / 10;
}

/** The estimate of a route: its distance and a whole-yuan fixed price per vehicle kind; none unlocated. */
export function estimateOf(
  state: SandboxState,
  userID: string,
  addrID: string,
): { distance: number; prices: Map<string, number> } | undefined {
  const address = addressOf(state, userID, addrID);
  const to = address ? pointOf(address.Location) : undefined;
  if (!to) return undefined;
  const area = deliveryArea(state);
  const distance = roadKm(area.origin, to);
  const prices = new Map(area.kinds.map((k) => [k.id, Math.round(k.base + k.perKm * distance)]));
  return { distance, prices };
}

/** The estimate between two places of the dealer's book; none when either is not located. */
export function estimateBetween(
  state: SandboxState,
  userID: string,
  startID: string,
  endID: string,
): { distance: number; prices: Map<string, number> } | undefined {
  const from = pointOf(addressOf(state, userID, startID)?.Location ?? '');
  const to = pointOf(addressOf(state, userID, endID)?.Location ?? '');
  if (!from || !to) return undefined;
  const area = deliveryArea(state);
  const distance = roadKm(from, to);
  return {
    distance,
    prices: new Map(area.kinds.map((k) => [k.id, Math.round(k.base + k.perKm * distance)])),
  };
}

/** Checks an order for another car; for a fixed price, that "fixfee" is the sandbox's own price. */
function checkOtherCar(req: SandboxRequest, feeType: 10 | 20): Checked {
  const userID = req.dealer?.userID ?? '';
  const p = (k: string) => textParam(req.params, k).trim();
  const startID = p('startAddrID');
  const endID = p('endAddrID');
  if (!addressOf(req.state, userID, startID) || !addressOf(req.state, userID, endID))
    return { refusal: DeliveryMessages.noAddress };
  const estimate = estimateBetween(req.state, userID, startID, endID);
  if (!estimate) return { refusal: DeliveryMessages.notLocated };
  const kind = p('vehicletype');
  const price = estimate.prices.get(kind);
  if (price === undefined) return { refusal: DeliveryMessages.noKind };
  const plateNumber = p('plateNumber');
  const vin = p('vin');
  const images = p('images')
    .split(',')
    .filter((x) => x !== '');
  if (
    plateNumber === '' ||
    (plateNumber === '新车无牌' && vin === '') ||
    p('brand') === '' ||
    images.length === 0
  )
    return { refusal: DeliveryMessages.noCargo };
  const application: Application = {
    carID: '',
    startAddrID: startID,
    addrID: endID,
    kilometre: String(estimate.distance),
    vehicletype: deliveryArea(req.state).kinds.find((k) => k.id === kind)?.value ?? kind,
    remark: p('remark'),
    feeType,
    referprice: price,
    cargo: { plateNumber, vin, brand: [p('brand'), p('zhu'), p('fu')].filter(Boolean).join(' '), images },
  };
  if (feeType === 20) {
    if (!/^\d+$/.test(p('fixfee')) || Number(p('fixfee')) !== price)
      return { refusal: DeliveryMessages.badPrice };
    return { application, fixfee: price };
  }
  const own = p('intendeprice');
  if (!/^\d+$/.test(own) || Number(own) <= 0) return { refusal: DeliveryMessages.badPrice };
  application.referprice = Number(own);
  return { application, fixfee: price };
}

function carOf(req: SandboxRequest, carID: string) {
  const userID = req.dealer?.userID ?? '';
  if (carID === '') return undefined;
  return wonCarsArea(req.state).cars.find((c) => c.carID === carID && c.userID === userID);
}

/** The dealer's live order of a car: not cancelled, not finished. */
function liveOrderOfCar(state: SandboxState, userID: string, carID: string): DeliveryOrder | undefined {
  return [...deliveryArea(state).orders.values()].find(
    (o) => o.userID === userID && o.carID === carID && o.logisticsOrderStatus !== 60,
  );
}

/** The order a request names ("logisticsOrderId", "orderID", else the car's live order) if it is the dealer's. */
function orderOf(req: SandboxRequest): DeliveryOrder | undefined {
  const userID = req.dealer?.userID ?? '';
  const id = textParam(req.params, 'logisticsOrderId') || textParam(req.params, 'orderID');
  const area = deliveryArea(req.state);
  if (id !== '' && id !== 'null') {
    const o = area.orders.get(id);
    return o && o.userID === userID ? o : undefined;
  }
  const carID = textParam(req.params, 'cheid');
  if (carID === '') return undefined;
  const all = [...area.orders.values()].filter((o) => o.userID === userID && o.carID === carID);
  return all.find((o) => o.logisticsOrderStatus !== 60) ?? all[all.length - 1];
}

type Checked = { application: Application; fixfee: number } | { refusal: string };

/** Checks an application's form and, for a fixed price, that "fixfee" is the sandbox's own price. */
function checkApplication(req: SandboxRequest, feeType: 10 | 20): Checked {
  const userID = req.dealer?.userID ?? '';
  const p = (k: string) => textParam(req.params, k).trim();
  const carID = p('cheid');
  if (!carOf(req, carID)) return { refusal: DeliveryMessages.noCar };
  if (liveOrderOfCar(req.state, userID, carID)) return { refusal: DeliveryMessages.hasOrder };
  const addrID = p('addrID');
  if (!addressOf(req.state, userID, addrID)) return { refusal: DeliveryMessages.noAddress };
  const estimate = estimateOf(req.state, userID, addrID);
  if (!estimate) return { refusal: DeliveryMessages.notLocated };
  const kind = p('vehicletype');
  const price = estimate.prices.get(kind);
  if (price === undefined) return { refusal: DeliveryMessages.noKind };
  const application: Application = {
    carID,
    addrID,
    kilometre: String(estimate.distance),
    vehicletype: deliveryArea(req.state).kinds.find((k) => k.id === kind)?.value ?? kind,
    remark: p('remark'),
    feeType,
    referprice: price,
  };
  if (feeType === 20) {
    if (!/^\d+$/.test(p('fixfee')) || Number(p('fixfee')) !== price)
      return { refusal: DeliveryMessages.badPrice };
    return { application, fixfee: price };
  }
  const own = p('intendeprice');
  if (!/^\d+$/.test(own) || Number(own) <= 0) return { refusal: DeliveryMessages.badPrice };
  application.referprice = Number(own);
  return { application, fixfee: price };
}

function createOrder(state: SandboxState, userID: string, a: Application, paid: boolean): DeliveryOrder {
  const area = deliveryArea(state);
  area.counter += 1;
  const order: DeliveryOrder = {
    orderid: `SC-${7000 + area.counter}`,
    userID,
    carID: a.carID,
    addrID: a.addrID,
    kilometre: a.kilometre,
    vehicletype: a.vehicletype,
    remark: a.remark,
    feeType: a.feeType,
    referprice: a.referprice,
    paid,
    transporter: 10,
    logisticsOrderStatus: 10,
    grabbingOrderStatus: 10,
    totalFee: a.referprice,
    candidates: [],
    ordertype: a.carID === '' ? 1 : 0,
    phonelist: ['4000000001', '4000000002'],
    startAddrID: a.startAddrID,
    cargo: a.cargo,
  };
  area.orders.set(order.orderid, order);
  return order;
}

function yuanToFen(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined;
  return Math.round(Number(t) * 100);
}

/** Takes `fen` from the dealer's balance after the trade password; a refusal text otherwise. */
function chargeBalance(req: SandboxRequest, fen: number, name: string): string | undefined {
  const userID = req.dealer?.userID ?? '';
  const ledger = ledgerOf(req.state, userID);
  const params: Record<string, string> = {};
  for (const k of Object.keys(req.params)) params[k] = textParam(req.params, k);
  const refuse = (m: string) => {
    paymentsArea(req.state).requests.push({ path: req.path, params, accepted: false });
    return m;
  };
  if (!ledger.tradePasswordMd5) return refuse(DeliveryMessages.noPassword);
  if (textParam(req.params, 'password') !== ledger.tradePasswordMd5)
    return refuse(DeliveryMessages.wrongPassword);
  if (ledger.availableFen < fen) return refuse(DeliveryMessages.shortfall);
  ledger.availableFen -= fen;
  ledger.movements.push({ name, at: req.state.clock.now(), fen: -fen, type: 0 });
  paymentsArea(req.state).requests.push({ path: req.path, params, accepted: true });
  return undefined;
}

/** The amount an order payment must name: the grabbed fee, a converted order's fixed price, or the fee agreed with a candidate. */
function orderPayCheck(
  req: SandboxRequest,
): { order: DeliveryOrder; driverID: string; fen: number } | { refusal: string } {
  const order = orderOf(req);
  if (!order || textParam(req.params, 'orderID') === '') return { refusal: DeliveryMessages.noOrder };
  if (order.paid) return { refusal: DeliveryMessages.badState };
  const fen = yuanToFen(textParam(req.params, 'payMoney'));
  if (fen === undefined || fen <= 0) return { refusal: DeliveryMessages.badPrice };
  const driverID = textParam(req.params, 'driverID');
  if (driverID !== '') {
    if (order.feeType !== 10 || order.logisticsOrderStatus !== 10)
      return { refusal: DeliveryMessages.badState };
    if (!order.candidates.some((d) => d.userId === driverID)) return { refusal: DeliveryMessages.badState };
    return { order, driverID, fen };
  }
  if (order.feeType === 30) {
    if (fen !== order.referprice * 100) return { refusal: DeliveryMessages.badPrice };
    return { order, driverID, fen };
  }
  if (!order.driver || order.grabbingOrderStatus !== 20) return { refusal: DeliveryMessages.badState };
  if (fen !== Math.round(order.totalFee * 100)) return { refusal: DeliveryMessages.badPrice };
  return { order, driverID, fen };
}

function applyOrderPayment(order: DeliveryOrder, driverID: string, fen: number): void {
  order.paid = true;
  order.totalFee = fen / 100;
  if (driverID !== '') {
    const chosen = order.candidates.find((d) => d.userId === driverID);
    if (chosen) order.driver = chosen;
  }
  if (order.driver) {
    // paying with a driver confirms him
    order.logisticsOrderStatus = 20;
    order.grabbingOrderStatus = 0;
  }
}

/** Settles a WeChat payment once its order is reported paid (once). */
function settleWx(state: SandboxState, prepayId: string): void {
  const pending = deliveryArea(state).pendingWx.get(prepayId);
  const wx = wechatArea(state).orders.get(prepayId);
  if (!pending || !wx?.paid || pending.applied) return;
  pending.applied = true;
  if (pending.orderPay) {
    const order = deliveryArea(state).orders.get(pending.orderPay.orderid);
    if (order && !order.paid) applyOrderPayment(order, pending.orderPay.driverID, pending.orderPay.fen);
    return;
  }
  if (pending.application.carID !== '' && liveOrderOfCar(state, pending.userID, pending.application.carID))
    return;
  createOrder(state, pending.userID, pending.application, true);
}

/** WeChat's server reports the payment; the application or order it paid follows. */
export function markDeliveryWxPaid(state: SandboxState, prepayId: string): boolean {
  if (!markWxPaid(state, prepayId)) return false;
  settleWx(state, prepayId);
  return true;
}

const DRIVERS: SandboxDriver[] = [
  {
    userId: 'D-1',
    realName: '王师傅',
    mobile: '13700000001',
    idcardNumber: '110101198001011234',
    vehicleType: '小板车',
    vehicleLength: '9.6米',
    intentionFee: 0,
  },
  {
    userId: 'D-2',
    realName: '赵师傅',
    mobile: '13700000002',
    idcardNumber: '110101198202022345',
    vehicleType: '大板车',
    vehicleLength: '13米',
    intentionFee: 0,
  },
];

/**
 * A driver grabs a grabbing order: a fixed-price order gets him as its driver (waiting for the
 * owner's confirmation), an own-price order lists him as a candidate at his fee.
 */
export function grabOrder(
  state: SandboxState,
  orderid: string,
  driver: Partial<SandboxDriver> = {},
): DeliveryOrder {
  const order = deliveryArea(state).orders.get(orderid);
  if (!order) throw new Error(`no delivery order ${orderid}`);
  if (order.logisticsOrderStatus !== 10 || ![10, 20].includes(order.grabbingOrderStatus))
    throw new Error(`order ${orderid} is not grabbing`);
  const base = DRIVERS[order.candidates.length % DRIVERS.length] as SandboxDriver;
  const d: SandboxDriver = {
    ...base,
    userId: `${base.userId}-${order.candidates.length + 1}`,
    ...driver,
  };
  if (order.feeType === 10) {
    order.candidates.push(d);
  } else {
    order.driver = d;
  }
  order.grabbingOrderStatus = 20;
  order.totalFee = d.intentionFee > 0 ? d.intentionFee : order.referprice;
  return order;
}

/** Moves a confirmed order on: waiting for towing → in transit → waiting for receipt. */
export function advanceTransport(state: SandboxState, orderid: string): DeliveryOrder {
  const order = deliveryArea(state).orders.get(orderid);
  if (!order) throw new Error(`no delivery order ${orderid}`);
  if (order.logisticsOrderStatus < 20 || order.logisticsOrderStatus >= 40)
    throw new Error(`order ${orderid} cannot move on from ${order.logisticsOrderStatus}`);
  order.logisticsOrderStatus += 10;
  return order;
}

/** The dealer's orders, newest first. */
export function ordersOf(state: SandboxState, userID: string): DeliveryOrder[] {
  return [...deliveryArea(state).orders.values()].filter((o) => o.userID === userID).reverse();
}

function detailReply(state: SandboxState, o: DeliveryOrder) {
  const car = wonCarsArea(state).cars.find((c) => c.carID === o.carID);
  const address = addressOf(state, o.userID, o.addrID);
  const place = address
    ? `${address.ShengName}${address.ShiName}${address.LocationDeatil}${address.XiangXiDiZhi}`
    : '';
  return {
    orderid: o.orderid,
    ordertype: o.ordertype,
    orderstatus: String(o.logisticsOrderStatus),
    orderstatusdes: '',
    phonelist: o.phonelist,
    applyinfo: {
      chepai: car?.paiZhao ?? '',
      chebianhao: car?.cheLiangBianHao ?? '',
      shouhuoren: address?.XingMing ?? '',
      shouhuophone: address?.DianHua ?? '',
      fahuodi: car?.address ?? '',
      shouhuolonlat: address?.Location ?? '',
      shouhuodimenpai: address?.XiangXiDiZhi ?? '',
      kilometre: o.kilometre,
      vehicletype: o.vehicletype,
      vehiclelen: '',
      xiechetype: '',
      referprice: String(o.referprice),
      remark: o.remark,
      address: place,
      jiaokuanstatus: o.paid ? 1 : 0,
      feeType: o.feeType,
      fahuoinfo: startOf(state, o) ?? { address: car?.address ?? '', name: '卓驰库管', mobile: '4000000001' },
      shouhuoinfo: { address: place, name: address?.XingMing ?? '', mobile: address?.DianHua ?? '' },
      huowuinfo: o.cargo
        ? {
            chepai: o.cargo.plateNumber,
            vin: o.cargo.vin,
            chexing: o.cargo.brand,
            zhonglei: '事故',
            photos: [],
          }
        : null,
    },
  };
}

function tuoyunReply(o: DeliveryOrder): string {
  const driverOf = (d: SandboxDriver) => ({
    userId: d.userId,
    realName: d.realName,
    vehicleType: d.vehicleType,
    vehicleLength: d.vehicleLength,
    mobile: d.mobile,
    isRaisePirce: d.intentionFee > 0,
    isContact: false,
    intentionFee: String(d.intentionFee > 0 ? d.intentionFee : o.referprice),
    createTime: '',
    idcardNumber: d.idcardNumber,
  });
  return JSON.stringify({
    transporter: o.transporter,
    logisticsOrderStatus: o.logisticsOrderStatus,
    grabbingOrderStatus: o.grabbingOrderStatus,
    totalFee: String(o.totalFee),
    feeType: o.feeType === 10 ? 10 : 20,
    driverList: o.feeType === 10 && o.logisticsOrderStatus === 10 ? o.candidates.map(driverOf) : [],
    driverInfo: o.driver
      ? {
          name: o.driver.realName,
          mobile: o.driver.mobile,
          idcardNumber: o.driver.idcardNumber,
          vehicleType: o.driver.vehicleType,
        }
      : null,
    attachment: { upBoardPic: [], keyPic: [], downBoardPic: [], upBoardVideo: [] },
  });
}

export const feature = defineFeature('delivery', ({ platform }) => {
  const session = { session: 'required' } as const;
  const route = (path: string, handler: Handler) => platform.route(path, handler, session);
  const user = (req: SandboxRequest) => req.dealer?.userID ?? '';

  route('HttpService/CheckTrailerOrder', (req) => {
    const carID = textParam(req.params, 'cheid');
    if (!carOf(req, carID)) return fail(DeliveryMessages.noCar);
    return ok({ extis: liveOrderOfCar(req.state, user(req), carID) ? 1 : 0 });
  });

  route('HttpService/TrailerAddressDetail', (req) => {
    const car = carOf(req, textParam(req.params, 'cheid'));
    if (!car) return fail(DeliveryMessages.noCar);
    const a = placesOf(req.state, user(req)).find((x) => x.IsMoRen === 1);
    return ok({
      addrid: a?.AddrID ?? '',
      fahuodi: car.address,
      chepai: car.paiZhao,
      chebianhao: car.cheLiangBianHao,
      shouhuolonlat: a?.Location ?? '',
      shouhuodi: a?.LocationDeatil ?? '',
      shouhuodimenpai: a?.XiangXiDiZhi ?? '',
      province: a?.ShengName ?? '',
      provinceid: a?.Sheng ?? '',
      city: a?.ShiName ?? '',
      cityid: a?.Shi ?? '',
      shouhuoren: a?.XingMing ?? '',
      phone: a?.DianHua ?? '',
      remark: '',
      vehicleTypeEdit: 1,
      totalfee: '',
    });
  });

  route('HttpService/GetTrailerDropList', (req) =>
    ok({
      yunshuType: deliveryArea(req.state).kinds.map(({ id, value, parentid, desc }) => ({
        id,
        value,
        parentid,
        desc,
      })),
    }),
  );

  route('HttpService/CalKilometreAndFixPrice', (req) => {
    if (!carOf(req, textParam(req.params, 'cheid'))) return fail(DeliveryMessages.noCar);
    const addrID = textParam(req.params, 'addrID');
    if (!addressOf(req.state, user(req), addrID)) return fail(DeliveryMessages.noAddress);
    const estimate = estimateOf(req.state, user(req), addrID);
    if (!estimate) return ok({ hasorigins: false, distance: 0, feeinfo: [] });
    return ok({
      hasorigins: true,
      distance: estimate.distance,
      feeinfo: [...estimate.prices].map(([feeType, price]) => ({ feeType, price })),
    });
  });

  route('HttpService/SubmitTrailerOrderNew3', (req) => {
    const checked = checkApplication(req, 10);
    if ('refusal' in checked) return fail(checked.refusal);
    const order = createOrder(req.state, user(req), checked.application, false);
    return ok({ orderid: order.orderid }, '申请已提交');
  });

  route('HttpService/SubmitYiKouJiaByYuePay', (req) => {
    const checked = checkApplication(req, 20);
    if ('refusal' in checked) return fail(checked.refusal);
    const refusal = chargeBalance(req, checked.fixfee * 100, '支付运费');
    if (refusal) return fail(refusal);
    const order = createOrder(req.state, user(req), checked.application, true);
    return ok({ orderid: order.orderid }, DeliveryMessages.paid);
  });

  // WeChat orders: the form is checked and the amount recomputed before the WeChat order is made
  const wxPrepayOf = (reply: unknown): string | undefined => {
    if (typeof reply !== 'object' || reply === null) return undefined;
    const r = reply as Record<string, unknown>;
    if (r.Succeed !== true) return undefined;
    const data = typeof r.Data === 'string' ? (JSON.parse(r.Data) as Record<string, unknown>) : r.Data;
    const id = (data as Record<string, unknown> | undefined)?.prepayId;
    return typeof id === 'string' ? id : undefined;
  };
  wrapRoute(platform, '/HttpService/SubmitYiKouJiaWeiXinPay', (inner) => async (req) => {
    const checked = checkApplication(req, 20);
    if ('refusal' in checked) return fail(checked.refusal);
    const reply = await inner(req);
    const prepayId = wxPrepayOf(reply);
    if (prepayId)
      deliveryArea(req.state).pendingWx.set(prepayId, {
        userID: user(req),
        application: checked.application,
        applied: false,
      });
    return reply;
  });
  wrapRoute(platform, '/HttpService/PayTrailerOrderNewByWX', (inner) => async (req) => {
    const checked = orderPayCheck(req);
    if ('refusal' in checked) return fail(checked.refusal);
    const reply = await inner(req);
    const prepayId = wxPrepayOf(reply);
    if (prepayId)
      deliveryArea(req.state).pendingWx.set(prepayId, {
        userID: user(req),
        application: { ...emptyApplication, carID: checked.order.carID },
        orderPay: { orderid: checked.order.orderid, driverID: checked.driverID, fen: checked.fen },
        applied: false,
      });
    return reply;
  });
  // the status of a delivery payment is asked for by its own dealer: a paid answer settles it
  for (const path of ['/HttpService/QueryYiKouJiaPayStatus', '/HttpService/QueryPayStatus'])
    wrapRoute(platform, path, (inner) => async (req) => {
      const reply = await inner(req);
      const prepayId = textParam(req.params, 'prepayId');
      const pending = deliveryArea(req.state).pendingWx.get(prepayId);
      if (pending && pending.userID === user(req)) settleWx(req.state, prepayId);
      return reply;
    });

  route('HttpService/PayTrailerOrderNew', (req) => {
    const checked = orderPayCheck(req);
    if ('refusal' in checked) return fail(checked.refusal);
    const refusal = chargeBalance(req, checked.fen, '支付运费');
    if (refusal) return fail(refusal);
    applyOrderPayment(checked.order, checked.driverID, checked.fen);
    return ok(undefined, DeliveryMessages.paid);
  });

  route('HttpService/TrailerOrderDetailNew', (req) => {
    const order = orderOf(req);
    return order ? ok(detailReply(req.state, order)) : fail(DeliveryMessages.noOrder);
  });

  route('HttpService/TuoYunDetailNew', (req) => {
    const order = orderOf(req);
    return order ? ok(tuoyunReply(order)) : fail(DeliveryMessages.noOrder);
  });

  route('HttpService/ChangePrice', (req) => {
    const order = orderOf(req);
    if (!order) return fail(DeliveryMessages.noOrder);
    if (order.feeType !== 10 || order.logisticsOrderStatus !== 10 || order.grabbingOrderStatus !== 10)
      return fail(DeliveryMessages.badState);
    const text = textParam(req.params, 'intendeprice').trim();
    const price = Number(text);
    if (!/^\d+(\.\d+)?$/.test(text) || !Number.isFinite(price)) return fail(DeliveryMessages.badPrice);
    if (price <= order.referprice) return fail(DeliveryMessages.notRaise);
    order.referprice = price;
    order.totalFee = price;
    return ok(undefined, '修改成功');
  });

  route('HttpService/ConfrimYiKouJiaDriver', (req) => {
    const order = orderOf(req);
    if (!order) return fail(DeliveryMessages.noOrder);
    if (!order.paid || !order.driver || order.logisticsOrderStatus !== 10 || order.grabbingOrderStatus !== 20)
      return fail(DeliveryMessages.badState);
    order.logisticsOrderStatus = 20;
    order.grabbingOrderStatus = 0;
    return ok(undefined, '确定司机成功');
  });

  route('HttpService/ConfirmReceiveVehicle', (req) => {
    const order = orderOf(req);
    if (!order) return fail(DeliveryMessages.noOrder);
    if (order.logisticsOrderStatus !== 40) return fail(DeliveryMessages.badState);
    order.logisticsOrderStatus = 50;
    return ok();
  });

  route('HttpService/CancelDriver', (req) => {
    const order = orderOf(req);
    if (!order) return fail(DeliveryMessages.noOrder);
    if (!order.driver || order.logisticsOrderStatus !== 10 || ![20, 30].includes(order.grabbingOrderStatus))
      return fail(DeliveryMessages.badState);
    order.driver = undefined;
    order.grabbingOrderStatus = 10;
    return ok(undefined, '取消成功');
  });

  route('HttpService/CancelSongCheOrder', (req) => {
    const order = orderOf(req);
    if (!order) return fail(DeliveryMessages.noOrder);
    // a fixed-price order is cancelled by the dispatchers only
    if (order.feeType !== 10 || order.logisticsOrderStatus !== 10) return fail(DeliveryMessages.badState);
    order.logisticsOrderStatus = 60;
    order.grabbingOrderStatus = 60;
    return ok(undefined, '取消成功');
  });

  // the won cars a dealer may have delivered: those whose row offers home delivery
  wrapRoute(platform, 'HttpService/SongCheList', (inner) => async (req) => {
    const reply = await inner(req);
    if (typeof reply !== 'object' || reply === null) return reply;
    const r = reply as Record<string, unknown>;
    if (r.Succeed !== true || !Array.isArray(r.Data)) return reply;
    const mine = wonCarsArea(req.state)
      .cars.filter((c) => c.userID === user(req) && (c.songcheBtn ?? 0) !== 0 && c.source !== 2)
      .map((c) => {
        const live = liveOrderOfCar(req.state, user(req), c.carID);
        return {
          imageUrl: carPictureOfName(req.origin, c.pinpai),
          VehicleID: c.carID,
          ChePai: c.paiZhao,
          Brand: c.pinpai,
          CJDate: new Date(c.auctionDate).toISOString().slice(0, 10),
          Message: '',
          Location: c.address,
          Price: c.due,
          Status: live ? 1 : 0,
          StatusDes: live ? '已申请' : '可申请',
        };
      });
    const all = [...r.Data, ...mine];
    return { ...r, Data: pageOf(all, req.params, 'page_Index', 'page_Size', 20) };
  });

  route('HttpService/SongCheApplyList', (req) => {
    const type = textParam(req.params, 'type') || '0';
    const groups: Record<string, number[]> = { '1': [10], '2': [20, 30, 40], '3': [50], '4': [60] };
    const list = ordersOf(req.state, user(req))
      .filter((o) => type === '0' || (ownEntry(groups, type) ?? []).includes(o.logisticsOrderStatus))
      .map((o) => {
        const car = wonCarsArea(req.state).cars.find((c) => c.carID === o.carID);
        const a = addressOf(req.state, o.userID, o.addrID);
        return {
          logisticsOrderId: o.orderid,
          orderNo: o.orderid,
          type: o.feeType === 10 ? '自定义价格' : '一口价',
          status: String(o.logisticsOrderStatus),
          statusdes: listStatusText(o),
          start: startOf(req.state, o)?.address ?? car?.address ?? '',
          end: a ? `${a.LocationDeatil}${a.XiangXiDiZhi}` : '',
          brand: car?.pinpai ?? o.cargo?.brand ?? '',
          kilometre: Number(o.kilometre),
          amount: o.totalFee,
          date: new Date(req.state.clock.now()).toISOString().slice(0, 10),
        };
      });
    return ok(pageOf(list, req.params, 'page_Index', 'page_Size', 20));
  });

  route('HttpService/CalKilometreAndFixPriceByAddrID', (req) => {
    const startID = textParam(req.params, 'startID');
    const endID = textParam(req.params, 'endID');
    if (!addressOf(req.state, user(req), startID) || !addressOf(req.state, user(req), endID))
      return fail(DeliveryMessages.noAddress);
    const estimate = estimateBetween(req.state, user(req), startID, endID);
    if (!estimate) return ok({ hasorigins: false, distance: 0, feeinfo: [] });
    return ok({
      hasorigins: true,
      distance: estimate.distance,
      feeinfo: [...estimate.prices].map(([feeType, price]) => ({ feeType, price })),
    });
  });

  route('HttpService/SubmitTrailerOrderForOther', (req) => {
    const checked = checkOtherCar(req, 10);
    if ('refusal' in checked) return fail(checked.refusal);
    const order = createOrder(req.state, user(req), checked.application, false);
    return ok({ orderid: order.orderid }, '申请已提交');
  });

  // "PayType" 10 pays from the balance here; 20 makes the WeChat order of the WeChat feature
  wrapRoute(platform, '/HttpService/SubmitYiKouJiaOrderForOther', (inner) => async (req) => {
    const checked = checkOtherCar(req, 20);
    if ('refusal' in checked) return fail(checked.refusal);
    const payType = textParam(req.params, 'PayType');
    if (payType === '10') {
      const refusal = chargeBalance(req, checked.fixfee * 100, '支付运费');
      if (refusal) return fail(refusal);
      const order = createOrder(req.state, user(req), checked.application, true);
      return ok({ orderid: order.orderid }, DeliveryMessages.paid);
    }
    if (payType !== '20') return fail('支付方式有误');
    const reply = await inner(req);
    const prepayId = wxPrepayOf(reply);
    if (prepayId)
      deliveryArea(req.state).pendingWx.set(prepayId, {
        userID: user(req),
        application: checked.application,
        applied: false,
      });
    return reply;
  });

  route('HttpService/TrailerOrderDetail', (req) => {
    const carID = textParam(req.params, 'cheid');
    const o = deliveryArea(req.state).older.find((x) => x.userID === user(req) && x.carID === carID);
    if (!o) return fail(DeliveryMessages.noOrder);
    const car = wonCarsArea(req.state).cars.find((c) => c.carID === carID);
    // only the order's own dealer pays it by WeChat
    const paidByWx = [...wechatArea(req.state).orders.values()].some(
      (w) =>
        w.paid &&
        w.userID === o.userID &&
        w.path === '/WXAPI/SongCheShangMenOrderPay' &&
        w.params.orderID === o.orderid,
    );
    const paid = paidByWx || findPayItem(req.state, o.userID, '6', o.orderid)?.paid === true;
    // no driver yet: the driver fields are null
    const orNull = (v: string) => (v === '' ? null : v);
    return ok({
      ...o,
      siji: orNull(o.siji),
      sijiphone: orNull(o.sijiphone),
      sijishefen: orNull(o.sijishefen),
      fahuodate: orNull(o.fahuodate),
      chepai: car?.paiZhao ?? '',
      chebianhao: car?.cheLiangBianHao ?? '',
      orderstatus: paid ? '已完成' : o.orderstatus,
      showbtn: paid ? '0' : o.showbtn,
      totalfee: String(o.totalfee),
      list: [],
    });
  });

  route('HttpService/GetKilometre', (req) => {
    if (!carOf(req, textParam(req.params, 'cheid'))) return fail(DeliveryMessages.noCar);
    const to = pointOf(textParam(req.params, 'endlonlat'));
    if (!to) return fail(DeliveryMessages.notLocated);
    return ok(String(roadKm(deliveryArea(req.state).origin, to)));
  });

  route('HttpService/SubmitTrailerOrder', (req) => {
    const p = (k: string) => textParam(req.params, k).trim();
    const car = carOf(req, p('cheid'));
    if (!car) return fail(DeliveryMessages.noCar);
    if (!pointOf(p('endlonlat'))) return fail(DeliveryMessages.notLocated);
    if (p('shuohuoname') === '' || p('mobile') === '' || p('city') === '')
      return fail(DeliveryMessages.noAddress);
    if (!/^\d+$/.test(p('intendeprice'))) return fail(DeliveryMessages.badPrice);
    const area = deliveryArea(req.state);
    area.older = area.older.filter((o) => !(o.userID === user(req) && o.carID === car.carID));
    area.counter += 1;
    area.older.push({
      orderid: `TO-${8000 + area.counter}`,
      userID: user(req),
      carID: car.carID,
      fahuodi: car.address,
      shouhuoren: p('shuohuoname'),
      phone: p('mobile'),
      province: p('province'),
      city: p('city'),
      shouhuodi: p('address'),
      shouhuodimenpai: p('addressnum'),
      siji: '',
      sijiphone: '',
      sijishefen: '',
      fahuodate: '',
      totalfee: 0,
      orderstatus: '申请已提交',
      kuncunstatus: '0',
      showbtn: '0',
    });
    return ok(undefined, '申请已提交');
  });

  route('HttpService/WeiTuoTiCheInfo', (req) => {
    const car = carOf(req, textParam(req.params, 'cheid'));
    if (!car) return fail(DeliveryMessages.noCar);
    const dealer = req.dealer;
    return ok({
      hyName: dealer?.name ?? '',
      hyIDCard: '110101199001011234',
      carPai: car.paiZhao,
      carBianhao: car.cheLiangBianHao,
    });
  });
});

const emptyApplication: Application = {
  carID: '',
  addrID: '',
  kilometre: '',
  vehicletype: '',
  remark: '',
  feeType: 20,
  referprice: 0,
};

function listStatusText(o: DeliveryOrder): string {
  switch (o.logisticsOrderStatus) {
    case 10:
      return o.feeType !== 10 && !o.paid ? '待付款' : '待接单';
    case 20:
      return '待生成运单';
    case 30:
    case 40:
      return '运输中';
    case 50:
      return '已完成';
    default:
      return '已取消';
  }
}

function startOf(
  state: SandboxState,
  o: DeliveryOrder,
): { address: string; name: string; mobile: string } | undefined {
  if (!o.startAddrID) return undefined;
  const a = addressOf(state, o.userID, o.startAddrID);
  return {
    address: a ? `${a.LocationDeatil}${a.XiangXiDiZhi}` : '',
    name: a?.XingMing ?? '',
    mobile: a?.DianHua ?? '',
  };
}
