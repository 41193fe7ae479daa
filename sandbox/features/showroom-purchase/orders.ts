/**
 * Buying orders: a showroom car's order (deposit, full price or the rest), the orders of cars bought
 * at a fixed price or won at auction (all at once, the transfer deposit or the channel fee first),
 * and the deferred-payment credit that pays a car price. Every amount is the server's own: a payment
 * naming another amount, a portion the order's state does not allow or another dealer's order is
 * refused, and a WeChat order counts as paid only once WeChat's server reported it.
 */
import { type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { deferredArea } from '../../shared/deposits';
import { chargeThrough } from '../../shared/ledger';
import { feeBand, NO_ONLINE_PURCHASE, showroomArea } from '../../shared/showroom';
import { wechatArea } from '../../shared/wechat';
import { dateText as wonCarDateText } from '../../shared/wonCars';
import type { SandboxState } from '../../state';
import { dayText } from '../../timeText';

const DAY = 86_400_000;

/** 0 nothing paid, 10 the deposit paid and the rest due, 20 paid in full. */
export type ShowroomOrderState = 0 | 10 | 20;

export interface ShowroomOrder {
  orderID: string;
  userID: string;
  carID: string;
  carName: string;
  bianHao: string;
  picture: string;
  price: number;
  fee: number;
  deposit: number;
  total: number;
  state: ShowroomOrderState;
  depositPaidAt?: number;
  /** The buyer withdrew the reservation the paid deposit made (with a complaint). */
  withdrawn?: boolean;
  /** The buyer complained about the merchant. */
  complained?: boolean;
  /** WeChat orders already applied to this order (prepay ids). */
  appliedWx: string[];
}

/** A car bought at a fixed price (kind 0) or won at auction (kind 1); amounts in yuan still due. */
export interface CarOrder {
  kind: 0 | 1;
  userID: string;
  /** The car (auction item) id the page names. */
  carID: string;
  /** The deal id of an auction order ("" for fixed-price orders). */
  dealID: string;
  vehicleID: string;
  bianHao: string;
  carName: string;
  price: number;
  channelFee: number;
  channelDue: number;
  transferDeposit: number;
  transferDepositDue: number;
  pickupDue: number;
  coupon: number;
  carPaid: number;
  carDue: number;
  /** True once anything was paid. */
  started: boolean;
  appliedWx: string[];
}

export interface DeferredCredit {
  /** 0 not opened, 1 opened, 2 frozen, 3 closed. */
  status: number;
  available: number;
  maxDays: number;
  freeDays: number;
  /** Percent per day. */
  rate: number;
}

export interface PurchaseArea {
  showroomOrders: ShowroomOrder[];
  carOrders: CarOrder[];
  credits: Map<string, DeferredCredit>;
  /** Deferred payments made, in order (tests). */
  deferredPayments: { userID: string; carID: string; amount: number }[];
  counter: number;
}

export function purchaseArea(state: SandboxState): PurchaseArea {
  return state.area<PurchaseArea>('showroom-purchase', () => ({
    showroomOrders: [],
    carOrders: seedCarOrders(),
    credits: new Map([['10001', { status: 1, available: 20_000, maxDays: 45, freeDays: 15, rate: 0.05 }]]),
    deferredPayments: [],
    counter: 0,
  }));
}

function seedCarOrders(): CarOrder[] {
  const base = {
    userID: '10001',
    coupon: 0,
    carPaid: 0,
    started: false,
    appliedWx: [],
  };
  return [
    {
      ...base,
      kind: 0,
      carID: 'YKJ-7001',
      dealID: '',
      vehicleID: 'YKJV-7001',
      bianHao: 'Y7001',
      carName: '丰田 凯美瑞 2019款',
      price: 30_000,
      channelFee: 0,
      channelDue: 0,
      transferDeposit: 3000,
      transferDepositDue: 3000,
      pickupDue: 0,
      carDue: 30_000,
    },
    {
      ...base,
      kind: 1,
      carID: 'PM-7101',
      dealID: 'PMD-7101',
      vehicleID: 'PMV-7101',
      bianHao: 'P7101',
      carName: '本田 雅阁 2018款',
      price: 20_000,
      channelFee: 800,
      channelDue: 800,
      transferDeposit: 2000,
      transferDepositDue: 2000,
      pickupDue: 500,
      coupon: 300,
      carDue: 20_000,
    },
  ];
}

/** Adds a fixed-price or auction order (tests). */
export function addCarOrder(state: SandboxState, order: Omit<CarOrder, 'appliedWx' | 'started'>): CarOrder {
  const stored: CarOrder = { ...order, started: false, appliedWx: [] };
  purchaseArea(state).carOrders.push(stored);
  return stored;
}

/** Puts the seeded order of `carID` back as the world made it, nothing paid (tests). */
export function seededCarOrderAgain(state: SandboxState, carID: string): void {
  const orders = purchaseArea(state).carOrders;
  const seeded = seedCarOrders().find((o) => o.carID === carID);
  const at = orders.findIndex((o) => o.carID === carID && o.userID === seeded?.userID);
  const was = orders[at];
  if (!seeded || !was) return;
  // the WeChat orders paid so far stay spent: none pays the order put back
  applyWxCarPayments(state, was);
  orders[at] = { ...seeded, appliedWx: [...was.appliedWx] };
}

/** Sets a dealer's deferred-payment credit (tests). */
export function setDeferredCredit(state: SandboxState, userID: string, credit: DeferredCredit): void {
  purchaseArea(state).credits.set(userID, credit);
}

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

// ---------------------------------------------------------------- showroom car orders

/** The amount a showroom payment must name for the portion code ("10" deposit, "20" full or rest). */
export function showroomAmountDue(order: ShowroomOrder, code: string): number | undefined {
  if (code === '10') return order.state === 0 ? order.deposit : undefined;
  if (code === '20') {
    if (order.state === 0) return order.total;
    if (order.state === 10) return order.total - order.deposit;
  }
  return undefined;
}

/** A paid deposit reserves the car: the showroom shows it reserved to everyone. */
function depositPaid(state: SandboxState, order: ShowroomOrder): void {
  order.state = 10;
  order.depositPaidAt = state.clock.now();
  const car = showroomArea(state).cars.find((c) => c.CarID === order.carID);
  if (car) car.IsYuDing = true;
}

/** Applies the WeChat deposit payments WeChat's server has reported for this order. */
function applyWxDeposits(state: SandboxState, order: ShowroomOrder): void {
  for (const wx of wechatArea(state).orders.values()) {
    if (!wx.paid || wx.userID !== order.userID || order.appliedWx.includes(wx.prepayId)) continue;
    if (!/GenerateOrder$/i.test(wx.path) || textParam(wx.params, 'orderID') !== order.orderID) continue;
    order.appliedWx.push(wx.prepayId);
    if (order.state === 0) depositPaid(state, order);
  }
}

/** Applies every WeChat deposit WeChat's server has reported (run when it reports one). */
export function applyAllWxDeposits(state: SandboxState): void {
  for (const order of purchaseArea(state).showroomOrders) applyWxDeposits(state, order);
}

/**
 * The dealer's showroom orders whose paid deposit holds the car, newest first: the reservations the
 * purchases page lists ("withdrawn" ones included, as the buyer's own cancelled reservations).
 */
export function depositReservations(state: SandboxState, userID: string): ShowroomOrder[] {
  return purchaseArea(state)
    .showroomOrders.filter((o) => o.userID === userID)
    .map((o) => {
      applyWxDeposits(state, o);
      return o;
    })
    .filter((o) => o.state === 10)
    .reverse();
}

/** The buyer withdraws the reservation of a paid deposit: the car is offered again. */
export function withdrawDepositReservation(state: SandboxState, order: ShowroomOrder): void {
  order.withdrawn = true;
  const car = showroomArea(state).cars.find((c) => c.CarID === order.carID);
  if (car) car.IsYuDing = false;
}

/** Why nobody may start buying the car now: sold, or reserved. */
function unavailable(car: { IsShouChu: boolean; IsYuDing: boolean }): string | undefined {
  if (car.IsShouChu) return '该车辆已售出';
  if (car.IsYuDing) return '该车辆已被预订';
  return undefined;
}

/** The dealer's open order of the car (a withdrawn reservation is none). */
export function showroomOrderOf(
  state: SandboxState,
  userID: string,
  carID: string,
): ShowroomOrder | undefined {
  const order = purchaseArea(state).showroomOrders.find(
    (o) => o.userID === userID && o.carID === carID && !o.withdrawn,
  );
  if (order) applyWxDeposits(state, order);
  return order;
}

/** The dealer's order of a showroom car, made when first asked; a message when the car cannot be bought. */
function openShowroomOrder(req: SandboxRequest, carID: string): ShowroomOrder | string {
  return openShowroomOrderOf(req.state, userOf(req), carID);
}

/** The deposit of a showroom car paid by the dealer: the car reserved for him, its rest due (tests). */
export function addPaidShowroomDeposit(state: SandboxState, userID: string, carID: string): ShowroomOrder {
  const order = openShowroomOrderOf(state, userID, carID);
  if (typeof order === 'string') throw new Error(`showroom car ${carID}: ${order}`);
  if (order.state === 0) depositPaid(state, order);
  return order;
}

function openShowroomOrderOf(state: SandboxState, userID: string, carID: string): ShowroomOrder | string {
  const mine = showroomOrderOf(state, userID, carID);
  // the dealer's own paid deposit holds the car for him
  if (mine && mine.state !== 0) return mine;
  const car = showroomArea(state).cars.find((c) => c.CarID === carID);
  if (!car) return '车辆不存在';
  const refusal = unavailable(car);
  if (refusal) return refusal;
  if (mine) return mine;
  const band = feeBand(car.GongShiJia);
  if (!band) return NO_ONLINE_PURCHASE;
  const area = purchaseArea(state);
  area.counter += 1;
  const order: ShowroomOrder = {
    orderID: `HSO-${String(area.counter).padStart(4, '0')}`,
    userID,
    carID,
    carName: car.CarName,
    bianHao: car.CarID.replace('HSC-', 'BH'),
    picture: car.picture,
    price: car.GongShiJia,
    fee: band.ZongHeFuWuFei,
    deposit: band.DingJin,
    total: car.GongShiJia + band.ZongHeFuWuFei,
    state: 0,
    appliedWx: [],
  };
  area.showroomOrders.push(order);
  return order;
}

function showroomOrderJson(req: SandboxRequest, o: ShowroomOrder) {
  return {
    imageUrl: `${req.origin}/sandbox/home/${o.picture}.jpg`,
    CarName: o.carName,
    CheLiangJiaGe: o.price,
    FuWuFei: o.fee,
    ZongJinE: o.total,
    DingJin: o.deposit,
    DingDanZhuangTai: o.state,
    DingDanID: o.orderID,
    CheLiangBianHao: o.bianHao,
  };
}

/** The dealer's showroom orders whose deposit is paid and whose rest is due (the rest within 7 days). */
export function showroomRestsDue(state: SandboxState, userID: string): ShowroomOrder[] {
  return depositReservations(state, userID).filter((o) => !o.withdrawn);
}

/** A showroom order on the purchases' to-pay list ("source" 1): the deposit paid, the rest due. */
export function showroomWaitPayRow(req: SandboxRequest, o: ShowroomOrder) {
  const car = showroomArea(req.state).cars.find((c) => c.CarID === o.carID);
  const paidAt = o.depositPaidAt ?? req.state.clock.now();
  return {
    source: 1,
    biaoDiType: 10,
    bangMaiCheID: o.carID,
    dingJin: o.deposit,
    daiZhiFuJinE: o.total - o.deposit,
    dingDanZhangTai: o.state,
    cheLiangBianHao: o.bianHao,
    paiZhao: o.carName,
    carName: o.carName,
    carType: '',
    imageUrl: `${req.origin}/sandbox/home/${o.picture}.jpg`,
    feeTotal: o.total,
    quanAmount: 0,
    auctionDate: wonCarDateText(paidAt),
    payEndDate: wonCarDateText(paidAt + 7 * DAY),
    address: car?.CheLiangZanCunDi ?? '',
    pinpai: car ? `${car.CheLiangPinPai} ${car.XuanZeZiXiLie}` : '',
  };
}

export function getShowroomOrder(req: SandboxRequest): unknown {
  const order = openShowroomOrder(req, textParam(req.params, 'cheLiangID'));
  if (typeof order === 'string') return fail(order);
  if (order.state === 20) return fail('该订单已支付完成');
  return ok(showroomOrderJson(req, order));
}

/** "/WXAPI/GenerateOrder" of a showroom order: only the deposit of an order with nothing paid. */
export function checkShowroomWxOrder(req: SandboxRequest): string | undefined {
  const orderID = textParam(req.params, 'orderID');
  const order = purchaseArea(req.state).showroomOrders.find((o) => o.orderID === orderID);
  if (!order) return undefined;
  if (order.userID !== userOf(req) || order.carID !== textParam(req.params, 'cheLiangID'))
    return '订单不存在';
  applyWxDeposits(req.state, order);
  if (order.state !== 0) return '该订单定金已支付';
  const car = showroomArea(req.state).cars.find((c) => c.CarID === order.carID);
  return car ? unavailable(car) : undefined;
}

// ---------------------------------------------------------------- fixed-price and auction orders

/** What the order still asks for in all, before the coupon. */
export function carOrderTotal(o: CarOrder): number {
  return o.carDue + o.channelDue + o.transferDepositDue + o.pickupDue;
}

export function carOrderState(o: CarOrder): ShowroomOrderState {
  if (carOrderTotal(o) <= 0) return 20;
  return o.started ? 10 : 0;
}

/** The amount a payment of the portion ("20" all, "10" transfer deposit, "30" channel fee) must name. */
export function carAmountDue(o: CarOrder, code: string): number | undefined {
  const state = carOrderState(o);
  if (state === 20) return undefined;
  if (code === '20') return Math.max(0, carOrderTotal(o) - o.coupon);
  if (state !== 0) return undefined;
  if (code === '10') return o.transferDepositDue > 0 ? o.transferDepositDue : undefined;
  if (code === '30') return o.kind === 1 && o.channelDue > 0 ? o.channelDue : undefined;
  return undefined;
}

function payPortion(o: CarOrder, code: string): void {
  o.started = true;
  if (code === '10') o.transferDepositDue = 0;
  else if (code === '30') o.channelDue = 0;
  else {
    o.carPaid += o.carDue;
    o.carDue = 0;
    o.channelDue = 0;
    o.transferDepositDue = 0;
    o.pickupDue = 0;
    o.coupon = 0;
  }
}

function applyWxCarPayments(state: SandboxState, o: CarOrder): void {
  for (const wx of wechatArea(state).orders.values()) {
    if (!wx.paid || wx.userID !== o.userID || o.appliedWx.includes(wx.prepayId)) continue;
    const id = textParam(wx.params, 'cheLiangID');
    if (id !== (o.kind === 1 ? o.dealID : o.carID)) continue;
    const code = /TransferBailOrder$/i.test(wx.path)
      ? '10'
      : /TongDaoFeeWeiXinPay$/i.test(wx.path)
        ? '30'
        : '';
    if (code === '') continue;
    o.appliedWx.push(wx.prepayId);
    if (carAmountDue(o, code) !== undefined) payPortion(o, code);
  }
}

export function carOrderOf(
  state: SandboxState,
  userID: string,
  carID: string,
  kind?: 0 | 1,
): CarOrder | undefined {
  const o = purchaseArea(state).carOrders.find(
    (x) => x.userID === userID && x.carID === carID && (kind === undefined || x.kind === kind),
  );
  if (o) applyWxCarPayments(state, o);
  return o;
}

function carOrderJson(req: SandboxRequest, o: CarOrder) {
  return {
    CheLiangID: o.vehicleID,
    CheLiangBianHao: o.bianHao,
    imageUrl: `${req.origin}/sandbox/home/car-2.jpg`,
    CarName: o.carName,
    CheLiangJiaGe: o.price,
    TongDaoFee: o.channelFee,
    DaiJiaoTongDaoFee: o.channelDue,
    GuoHuBaoZhengJin: o.transferDeposit,
    DaiJiaoTiCheFee: o.pickupDue,
    DaiJiaoGuoHuBaoZhengJin: o.transferDepositDue,
    YouHuiQuanJinE: o.coupon,
    ZongJinE: carOrderTotal(o),
    DingDanZhuangTai: carOrderState(o),
    DaoShouZongJi: o.price + o.transferDeposit + o.channelFee + o.pickupDue,
    YiFuCheKuan: o.carPaid,
    DaiFuCheKuan: o.carDue,
  };
}

export function getCarOrder(kind: 0 | 1) {
  return (req: SandboxRequest): unknown => {
    const o = carOrderOf(req.state, userOf(req), textParam(req.params, 'cheLiangID'), kind);
    if (!o) return fail('订单不存在');
    if (carOrderState(o) === 20) return fail('该订单已支付完成');
    return ok(carOrderJson(req, o));
  };
}

/** The WeChat order of a transfer deposit or channel fee: only a portion the order still allows. */
export function checkCarWxOrder(req: SandboxRequest, code: '10' | '30'): string | undefined {
  const id = textParam(req.params, 'cheLiangID');
  const auction = textParam(req.params, 'jiaoFeiType') === '1';
  const o = purchaseArea(req.state).carOrders.find(
    (x) =>
      x.userID === userOf(req) &&
      (auction ? x.kind === 1 && x.dealID === id : x.kind === 0 && x.carID === id),
  );
  if (!o) return undefined;
  applyWxCarPayments(req.state, o);
  const due = carAmountDue(o, code);
  if (due === undefined) return '该费用无需支付';
  if (code === '30' && textParam(req.params, 'payMoney') !== String(due)) return '支付金额有误';
  return undefined;
}

// ---------------------------------------------------------------- balance payments

const toFen = (yuan: number) => Math.round(yuan * 100);

/** "/HttpService/SubmitPay" of a showroom car ("7"), a fixed-price car ("9") or an auction order ("1" with a portion). */
export function wrapSubmitPay(inner: (req: SandboxRequest) => unknown) {
  return async (req: SandboxRequest): Promise<unknown> => {
    const payType = textParam(req.params, 'payType');
    const userID = userOf(req);
    if (payType === '7') {
      const orderID = textParam(req.params, 'orderID');
      const order = purchaseArea(req.state).showroomOrders.find((o) => o.orderID === orderID);
      if (!order) return inner(req);
      if (order.userID !== userID || order.carID !== textParam(req.params, 'payID'))
        return fail('订单不存在');
      if (order.withdrawn) return fail('该预订已撤销');
      applyWxDeposits(req.state, order);
      const car = showroomArea(req.state).cars.find((c) => c.CarID === order.carID);
      const refusal = order.state === 0 && car ? unavailable(car) : undefined;
      if (refusal) return fail(refusal);
      const code = textParam(req.params, 'dingDanZhuangTai');
      const due = showroomAmountDue(order, code);
      if (due === undefined)
        return fail(order.state === 20 ? '该订单已支付' : '订单状态已变更，请刷新后重试');
      const { reply, paid } = await chargeThrough(req, inner, {
        userID,
        kind: '7',
        id: order.carID,
        fen: toFen(due),
        name: code === '10' ? '展厅车辆定金' : '展厅车辆车款',
      });
      if (paid) {
        if (code === '10') depositPaid(req.state, order);
        else {
          order.state = 20;
          markShowroomCarSold(req.state, order.carID);
        }
      }
      return reply;
    }
    const auction = payType === '1' && req.params.cheKuanZiType !== undefined;
    if (payType !== '9' && !auction) return inner(req);
    const id = textParam(req.params, 'payID');
    const o = purchaseArea(req.state).carOrders.find((x) =>
      auction ? x.kind === 1 && x.dealID === id : x.kind === 0 && x.carID === id,
    );
    if (!o) return inner(req);
    if (o.userID !== userID) return fail('订单不存在');
    applyWxCarPayments(req.state, o);
    const sent = textParam(req.params, auction ? 'cheKuanZiType' : 'dingDanZhuangTai');
    // an order with a part paid takes only the rest, sent as "0" by an auction order
    const code = auction && sent === '0' && carOrderState(o) === 10 ? '20' : sent;
    if (auction && carOrderState(o) === 10 && sent !== '0') return fail('订单状态已变更，请刷新后重试');
    const due = carAmountDue(o, code);
    if (due === undefined)
      return fail(carOrderState(o) === 20 ? '该订单已支付' : '订单状态已变更，请刷新后重试');
    const { reply, paid } = await chargeThrough(req, inner, {
      userID,
      kind: payType,
      id,
      fen: toFen(due),
      name: code === '10' ? '过户保证金' : code === '30' ? '拍卖通道费' : '支付车款',
    });
    if (paid) payPortion(o, code);
    return reply;
  };
}

function markShowroomCarSold(state: SandboxState, carID: string): void {
  const car = showroomArea(state).cars.find((c) => c.CarID === carID);
  if (car) car.IsShouChu = true;
}

// ---------------------------------------------------------------- deferred payment

function creditOf(state: SandboxState, userID: string): DeferredCredit {
  return (
    purchaseArea(state).credits.get(userID) ?? {
      status: 0,
      available: 0,
      maxDays: 45,
      freeDays: 15,
      rate: 0.05,
    }
  );
}

/** The offer of the pay-method view for one car. */
export function deferredOffer(req: SandboxRequest): unknown {
  const o = carOrderOf(req.state, userOf(req), textParam(req.params, 'biaodiID'));
  const credit = creditOf(req.state, userOf(req));
  const content =
    credit.status === 0
      ? { content1: '开通后可延期支付车款，', content2: '最长45天' }
      : credit.status === 2
        ? { content1: '您的延付资金已冻结，请联系客服' }
        : credit.status === 3
          ? { content1: '您的延付资金已关闭' }
          : {};
  return ok({
    isShow: o !== undefined && o.carDue > 0,
    yanQiInfo: {
      status: credit.status,
      statusDes: ['未开通', '已开通', '已冻结', '已关闭'][credit.status] ?? '',
      keYongAmount: credit.status === 1 ? credit.available : 0,
      ...content,
    },
  });
}

export function deferredDetail(req: SandboxRequest): unknown {
  const o = carOrderOf(req.state, userOf(req), textParam(req.params, 'biaodiID'));
  if (!o || o.carDue <= 0) return fail('该车辆无待支付车款');
  const credit = creditOf(req.state, userOf(req));
  if (credit.status !== 1) return fail('延付资金不可用');
  const suggested = o.carDue;
  return ok({
    NeedPayed: o.carDue,
    KeYongEDu: credit.available,
    MaxLimit: dayText(req.state.clock.now() + credit.maxDays * DAY),
    MaxBorrowDays: credit.maxDays,
    PayAmount: suggested,
    MianXiDays: credit.freeDays,
    LiLv: credit.rate,
    JiXiDays: credit.maxDays - credit.freeDays,
    LiXi:
      Math.round(
        Math.min(suggested, credit.available) *
          (credit.rate / 100) *
          (credit.maxDays - credit.freeDays) *
          100,
      ) / 100,
    mianxiContent: `前${credit.freeDays}天免服务费，之后按日${credit.rate}%收取`,
  });
}

export function payByDeferred(req: SandboxRequest): unknown {
  const userID = userOf(req);
  const o = carOrderOf(req.state, userID, textParam(req.params, 'biaodiID'));
  if (!o || o.carDue <= 0) return fail('该车辆无待支付车款');
  const credit = creditOf(req.state, userID);
  if (credit.status !== 1) return fail('延付资金不可用');
  const text = textParam(req.params, 'paymoney').trim();
  if (!/^\d+$/.test(text)) return fail('使用金额有误');
  const amount = Number(text);
  if (amount <= 0) return fail('使用金额须大于0');
  if (amount % 100 !== 0) return fail('使用金额须为 100 的整数倍');
  if (amount > o.carDue) return fail('使用金额不能大于待支付车款');
  if (amount > credit.available) return fail('使用金额不能大于可用额度');
  credit.available -= amount;
  o.carDue -= amount;
  o.carPaid += amount;
  o.started = true;
  const area = purchaseArea(req.state);
  area.deferredPayments.push({ userID, carID: o.carID, amount });
  const now = req.state.clock.now();
  const records = deferredArea(req.state).records;
  records.push({
    ID: 9000 + area.deferredPayments.length,
    userID,
    VehicleID: o.vehicleID,
    PlateNo: o.bianHao,
    VehicleInfo: o.carName,
    UseAmount: amount,
    usedAt: now,
    dueAt: now + credit.maxDays * DAY,
    serviceFee: 0,
    penalty: 0,
    paid: 0,
    repayments: [],
    applied: false,
  });
  return ok(undefined, '支付成功');
}
