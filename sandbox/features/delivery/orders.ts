/** Delivery orders: checking an application, creating and paying an order, grabbing and transport, the replies. */
import { type SandboxRequest, textParam } from '../../registry';
import { ledgerOf, paymentsArea } from '../../shared/ledger';
import { markWxPaid, wechatArea } from '../../shared/wechat';
import { wonCarsArea } from '../../shared/wonCars';
import type { SandboxState } from '../../state';
import { addressOf, estimateBetween, estimateOf } from './distances';
import {
  type Application,
  DeliveryMessages,
  type DeliveryOrder,
  deliveryArea,
  type SandboxDriver,
} from './store';

/** Checks an order for another car; for a fixed price, that "fixfee" is the sandbox's own price. */
export function checkOtherCar(req: SandboxRequest, feeType: 10 | 20): Checked {
  // The places of a dealer are looked up by this id, so one dealer's application can't use an
  // address held under another's.
  const userID = req.dealer?.userID ?? '';
  const p = (k: string) => textParam(req.params, k).trim();
  const startID = p('startAddrID');
  const endID = p('endAddrID');
  // Both ends must be found before a price is worked out, so a failure of the estimate below can
  // be answered with its own message instead of this one.
  if (!addressOf(req.state, userID, startID) || !addressOf(req.state, userID, endID))
    return { refusal: DeliveryMessages.noAddress };
  const estimate = estimateBetween(req.state, userID, startID, endID);
  if (!estimate) return { refusal: DeliveryMessages.notLocated };
  const kind = p('vehicletype');
  // The price map is keyed by the kind's id as the client sends it. The test is against undefined,
  // not falsiness, so a kind priced at 0 would still count as found.
  const price = estimate.prices.get(kind);
  if (price === undefined) return { refusal: DeliveryMessages.noKind };
  const plateNumber = p('plateNumber');
  const vin = p('vin');
  // Splitting an empty text gives one empty entry, so without the filter the `images.length === 0`
  // check below could not catch a request with no pictures. "a,,b" leaves two entries.
  const images = p('images')
    .split(',')
    .filter((x) => x !== '');
  // A car with no plate yet may be sent as '新车无牌', but then its VIN must identify it: that plate
  // with an empty `vin` is refused, while an ordinary plate needs no VIN. Brand and at least one
  // picture are required either way.
  if (
    plateNumber === '' ||
    (plateNumber === '新车无牌' && vin === '') ||
    p('brand') === '' ||
    images.length === 0
  )
    return { refusal: DeliveryMessages.noCargo };
  // The empty `carID` marks an order for another car. `createOrder` turns it into `ordertype` 1,
  // and `settleWx` skips its live-order check because of it. `kilometre` is kept as text, and the
  // kind's id is swapped for its display name.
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
    // The client must send back the same whole-yuan price computed here. With a price of 450,
    // "450" passes, while "449" and "450.0" are refused.
    if (!/^\d+$/.test(p('fixfee')) || Number(p('fixfee')) !== price)
      return { refusal: DeliveryMessages.badPrice };
    return { application, fixfee: price };
  }
  // An own price may be any positive whole number of yuan and is not compared with the estimate.
  // With an estimate of 450 and an own price of "380", `referprice` becomes 380 while the returned
  // `fixfee` stays 450.
  const own = p('intendeprice');
  if (!/^\d+$/.test(own) || Number(own) <= 0) return { refusal: DeliveryMessages.badPrice };
  application.referprice = Number(own);
  return { application, fixfee: price };
}

/**
 * Finds a won car only if it belongs to the requesting dealer; another dealer's car gives
 * undefined just as an unknown id does. An empty id is turned away before the search, since ''
 * stands for "no won car" in applications.
 */
export function carOf(req: SandboxRequest, carID: string) {
  const userID = req.dealer?.userID ?? '';
  if (carID === '') return undefined;
  return wonCarsArea(req.state).cars.find((c) => c.carID === carID && c.userID === userID);
}

/** The dealer's live order of a car: not cancelled, not finished. */
export function liveOrderOfCar(
  state: SandboxState,
  userID: string,
  carID: string,
): DeliveryOrder | undefined {
  // Status 60 is the one value that frees the car; an order with any other status still blocks a
  // new application. If several match, the one stored first is returned.
  return [...deliveryArea(state).orders.values()].find(
    (o) => o.userID === userID && o.carID === carID && o.logisticsOrderStatus !== 60,
  );
}

/** The order a request names ("logisticsOrderId", "orderID", else the car's live order) if it is the dealer's. */
export function orderOf(req: SandboxRequest): DeliveryOrder | undefined {
  const userID = req.dealer?.userID ?? '';
  // An empty `logisticsOrderId` falls through to `orderID`. The text "null" is treated below as no
  // id at all, so such a request is resolved by its car instead.
  const id = textParam(req.params, 'logisticsOrderId') || textParam(req.params, 'orderID');
  const area = deliveryArea(req.state);
  if (id !== '' && id !== 'null') {
    // Once an id is given, the search ends here: an unknown id or another dealer's order gives
    // undefined, without falling back to the car.
    const o = area.orders.get(id);
    return o && o.userID === userID ? o : undefined;
  }
  const carID = textParam(req.params, 'cheid');
  if (carID === '') return undefined;
  const all = [...area.orders.values()].filter((o) => o.userID === userID && o.carID === carID);
  // A live order wins over ended ones. Failing that, the last in the map's insertion order is
  // taken, which is the newest; with no orders the index is -1 and the result is undefined.
  return all.find((o) => o.logisticsOrderStatus !== 60) ?? all[all.length - 1];
}

/**
 * Result of both application checks. Bad input comes back as a refusal text to show the dealer,
 * not as an exception. On success `fixfee` is the computed price for either fee type, while the
 * application's `referprice` is what the order will offer.
 */
export type Checked = { application: Application; fixfee: number } | { refusal: string };

/** Checks an application's form and, for a fixed price, that "fixfee" is the sandbox's own price. */
export function checkApplication(req: SandboxRequest, feeType: 10 | 20): Checked {
  const userID = req.dealer?.userID ?? '';
  const p = (k: string) => textParam(req.params, k).trim();
  const carID = p('cheid');
  if (!carOf(req, carID)) return { refusal: DeliveryMessages.noCar };
  // This holds only at the moment of the check. A WeChat payment arrives later, so `settleWx` asks
  // the same question again before it creates the order.
  if (liveOrderOfCar(req.state, userID, carID)) return { refusal: DeliveryMessages.hasOrder };
  const addrID = p('addrID');
  if (!addressOf(req.state, userID, addrID)) return { refusal: DeliveryMessages.noAddress };
  // Only the destination is passed, unlike in `checkOtherCar`, because a won car has no loading
  // place chosen by the dealer.
  const estimate = estimateOf(req.state, userID, addrID);
  if (!estimate) return { refusal: DeliveryMessages.notLocated };
  const kind = p('vehicletype');
  const price = estimate.prices.get(kind);
  if (price === undefined) return { refusal: DeliveryMessages.noKind };
  // `startAddrID` and `cargo` are left out, and `detailReply` relies on that: it then shows the
  // won car's own address as the start and null as the cargo. The kind's name is stored, not its
  // id, so later changes to the kinds do not alter an order.
  const application: Application = {
    carID,
    addrID,
    kilometre: String(estimate.distance),
    vehicletype: deliveryArea(req.state).kinds.find((k) => k.id === kind)?.value ?? kind,
    remark: p('remark'),
    feeType,
    referprice: price,
  };
  // Fee type 20 binds the dealer to the computed price; type 10 goes on below to the dealer's own
  // offer.
  if (feeType === 20) {
    if (!/^\d+$/.test(p('fixfee')) || Number(p('fixfee')) !== price)
      return { refusal: DeliveryMessages.badPrice };
    return { application, fixfee: price };
  }
  const own = p('intendeprice');
  if (!/^\d+$/.test(own) || Number(own) <= 0) return { refusal: DeliveryMessages.badPrice };
  // Replaces the computed price set above, so the offer is what drivers and replies see as
  // `referprice`.
  application.referprice = Number(own);
  return { application, fixfee: price };
}

/**
 * Turns an application into a stored order and returns that same object, so changes made to it are
 * changes to the area's order. It checks nothing itself: callers must already have made sure of
 * the price, the address and that the car has no live order.
 */
export function createOrder(
  state: SandboxState,
  userID: string,
  a: Application,
  paid: boolean,
): DeliveryOrder {
  const area = deliveryArea(state);
  // Raised before use, so the first order from a fresh area is SC-7001. `reissueOlderOrder` draws
  // from the same counter, so order numbers can have gaps but don't repeat.
  area.counter += 1;
  // Both statuses start at 10, the state `grabOrder` requires, and `totalFee` starts at the
  // offered fee until a grab or a payment replaces it.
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

/**
 * The dealer's application for the delivery of his won car to a place of his book (tests), at the
 * sandbox's own price for the vehicle kind (own price 10, fixed price 20, paid from the balance).
 */
export function applyForDelivery(
  state: SandboxState,
  a: { userID: string; carID: string; addrID: string; kindID: string; feeType: 10 | 20; remark?: string },
): DeliveryOrder {
  // As a helper for tests it throws where the request checks would return a refusal, so a wrong
  // setup stops the test at once.
  const car = wonCarsArea(state).cars.find((c) => c.carID === a.carID && c.userID === a.userID);
  if (!car) throw new Error(`no won car ${a.carID} of ${a.userID}`);
  if (liveOrderOfCar(state, a.userID, a.carID)) throw new Error(`car ${a.carID} has a delivery order`);
  const estimate = estimateOf(state, a.userID, a.addrID);
  const price = estimate?.prices.get(a.kindID);
  if (!estimate || price === undefined) throw new Error(`no estimate to ${a.addrID} by kind ${a.kindID}`);
  const kind = deliveryArea(state).kinds.find((k) => k.id === a.kindID)?.value ?? a.kindID;
  const application: Application = {
    carID: a.carID,
    addrID: a.addrID,
    kilometre: String(estimate.distance),
    vehicletype: kind,
    remark: a.remark ?? '',
    feeType: a.feeType,
    referprice: price,
  };
  // A fixed-price order starts as paid, and `orderPayCheck` then refuses a second payment for it.
  // An own-price order starts unpaid, to be paid once a driver is chosen.
  return createOrder(state, a.userID, application, a.feeType === 20);
}

/**
 * The dealer's application for the delivery of his car once more, as his last order of it had it,
 * when that one was cancelled (tests); the order it makes.
 */
export function applyAgainForDelivery(state: SandboxState, userID: string, carID: string): DeliveryOrder {
  const orders = [...deliveryArea(state).orders.values()].filter(
    (o) => o.userID === userID && o.carID === carID,
  );
  // The map keeps insertion order, so the last match is the newest order of this car.
  const last = orders[orders.length - 1];
  if (!last) throw new Error(`car ${carID} of ${userID} has no delivery order`);
  // With a live order present nothing new is created, which keeps a repeated call from giving the
  // car two live orders.
  if (liveOrderOfCar(state, userID, carID)) return last;
  const { addrID, kilometre, vehicletype, remark, feeType, referprice, startAddrID, cargo } = last;
  // Going through `createOrder` gives the copy a new number and the starting statuses, with no
  // driver and no candidates. Price, places and the paid mark carry over, so a paid order needs no
  // second payment.
  const again = createOrder(
    state,
    userID,
    { carID, addrID, kilometre, vehicletype, remark, feeType, referprice, startAddrID, cargo },
    last.paid,
  );
  if (last.loaded) again.loaded = last.loaded;
  return again;
}

/**
 * Turns a yuan text with at most two decimals into whole fen. Rounding matters: 19.99 * 100 is
 * slightly under 1999 in floating point and would be cut to 1998 without it. "", "-5" and "1.234"
 * give undefined, but "0" gives 0, so callers must refuse zero themselves.
 */
export function yuanToFen(text: string): number | undefined {
  const t = text.trim();
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return undefined;
  return Math.round(Number(t) * 100);
}

/** Takes `fen` from the dealer's balance after the trade password; a refusal text otherwise. */
export function chargeBalance(req: SandboxRequest, fen: number, name: string): string | undefined {
  const userID = req.dealer?.userID ?? '';
  const ledger = ledgerOf(req.state, userID);
  const params: Record<string, string> = {};
  for (const k of Object.keys(req.params)) params[k] = textParam(req.params, k);
  // Logs the attempt as not accepted and hands the text back, so every refusal below leaves a
  // record in the payment requests.
  const refuse = (m: string) => {
    paymentsArea(req.state).requests.push({ path: req.path, params, accepted: false });
    return m;
  };
  // Checked in this order: a password exists, it matches, the balance suffices. Nothing is taken
  // until all three hold, and a balance exactly equal to `fen` is enough.
  if (!ledger.tradePasswordMd5) return refuse(DeliveryMessages.noPassword);
  if (textParam(req.params, 'password') !== ledger.tradePasswordMd5)
    return refuse(DeliveryMessages.wrongPassword);
  if (ledger.availableFen < fen) return refuse(DeliveryMessages.shortfall);
  // The balance and its movement change together, the movement with a negative amount: a charge of
  // 45000 fen is listed as -45000. The undefined returned at the end means success.
  ledger.availableFen -= fen;
  ledger.movements.push({ name, at: req.state.clock.now(), fen: -fen, type: 0 });
  paymentsArea(req.state).requests.push({ path: req.path, params, accepted: true });
  return undefined;
}

/** The amount an order payment must name: the grabbed fee, a converted order's fixed price, or the fee agreed with a candidate. */
export function orderPayCheck(
  req: SandboxRequest,
): { order: DeliveryOrder; driverID: string; fen: number } | { refusal: string } {
  const order = orderOf(req);
  // `orderOf` could also find an order by its car, but a payment must name its order, so an empty
  // `orderID` is refused even when an order was found.
  if (!order || textParam(req.params, 'orderID') === '') return { refusal: DeliveryMessages.noOrder };
  if (order.paid) return { refusal: DeliveryMessages.badState };
  const fen = yuanToFen(textParam(req.params, 'payMoney'));
  if (fen === undefined || fen <= 0) return { refusal: DeliveryMessages.badPrice };
  const driverID = textParam(req.params, 'driverID');
  // A named driver means the dealer is choosing among the candidates of an own-price order. That
  // is possible only while the order is still at status 10, and only for a driver who has grabbed
  // it.
  if (driverID !== '') {
    if (order.feeType !== 10 || order.logisticsOrderStatus !== 10)
      return { refusal: DeliveryMessages.badState };
    if (!order.candidates.some((d) => d.userId === driverID)) return { refusal: DeliveryMessages.badState };
    return { order, driverID, fen };
  }
  // A converted order can be paid before any driver takes it, so no driver is asked for. The offer
  // is in yuan and the payment in fen: a `referprice` of 450 requires 45000.
  if (order.feeType === 30) {
    if (fen !== order.referprice * 100) return { refusal: DeliveryMessages.badPrice };
    return { order, driverID, fen };
  }
  // What remains is an order with its driver already set by `grabOrder`. An own-price order lists
  // its drivers as candidates only, so without a `driverID` it is refused here.
  if (!order.driver || order.grabbingOrderStatus !== 20) return { refusal: DeliveryMessages.badState };
  if (fen !== Math.round(order.totalFee * 100)) return { refusal: DeliveryMessages.badPrice };
  return { order, driverID, fen };
}

/**
 * Writes a payment into the order without checking it; `orderPayCheck` has to come first. The paid
 * amount becomes the order's fee in yuan, so 38000 fen sets `totalFee` to 380.
 */
export function applyOrderPayment(order: DeliveryOrder, driverID: string, fen: number): void {
  order.paid = true;
  order.totalFee = fen / 100;
  if (driverID !== '') {
    const chosen = order.candidates.find((d) => d.userId === driverID);
    if (chosen) order.driver = chosen;
  }
  // An order paid without a driver stays at status 10 and can still be grabbed. With one, it moves
  // to 20, from where `advanceTransport` can take it on, and the grabbing status is cleared.
  if (order.driver) {
    // paying with a driver confirms him
    order.logisticsOrderStatus = 20;
    order.grabbingOrderStatus = 0;
  }
}

/** Settles a WeChat payment once its order is reported paid (once). */
export function settleWx(state: SandboxState, prepayId: string): void {
  const pending = deliveryArea(state).pendingWx.get(prepayId);
  const wx = wechatArea(state).orders.get(prepayId);
  // Nothing happens for an unknown id, for a payment not yet reported, or for one already settled,
  // so a repeated report cannot create a second order.
  if (!pending || !wx?.paid || pending.applied) return;
  // Set before the work below, so a payment whose order can't be applied any more is still used up
  // and not tried again later.
  pending.applied = true;
  if (pending.orderPay) {
    const order = deliveryArea(state).orders.get(pending.orderPay.orderid);
    // The order may have been paid another way while WeChat was pending; it is then left as it
    // stands.
    if (order && !order.paid) applyOrderPayment(order, pending.orderPay.driverID, pending.orderPay.fen);
    return;
  }
  // The car may have got an order since the application was checked, and then no second one is
  // made. Orders for another car skip this test, because they all share the empty `carID` and
  // would block one another.
  if (pending.application.carID !== '' && liveOrderOfCar(state, pending.userID, pending.application.carID))
    return;
  createOrder(state, pending.userID, pending.application, true);
}

/** WeChat's server reports the payment; the application or order it paid follows. */
export function markDeliveryWxPaid(state: SandboxState, prepayId: string): boolean {
  // The payment must be marked first, since `settleWx` returns at once for a WeChat order that is
  // not paid.
  if (!markWxPaid(state, prepayId)) return false;
  settleWx(state, prepayId);
  return true;
}

/**
 * Templates that `grabOrder` copies in turn, never storing these objects themselves. Their
 * `intentionFee` of 0 means the driver accepts the offered fee.
 */
export const DRIVERS: SandboxDriver[] = [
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
  // Grabbing status 20 is allowed besides 10, so further drivers can still grab after the first.
  // Payment with a driver ends this, as it moves the order to status 20.
  if (order.logisticsOrderStatus !== 10 || ![10, 20].includes(order.grabbingOrderStatus))
    throw new Error(`order ${orderid} is not grabbing`);
  // The templates alternate with the number of candidates: the first grab gives D-1-1, the second
  // D-2-2, the third D-1-3. The suffix keeps ids distinct when a template comes round again, and
  // fields passed by the caller override both.
  const base = DRIVERS[order.candidates.length % DRIVERS.length] as SandboxDriver;
  const d: SandboxDriver = {
    ...base,
    userId: `${base.userId}-${order.candidates.length + 1}`,
    ...driver,
  };
  // Own-price candidates add up until the dealer picks one; on any other order a later grab
  // replaces the driver before.
  if (order.feeType === 10) {
    order.candidates.push(d);
  } else {
    order.driver = d;
  }
  order.grabbingOrderStatus = 20;
  // The fee follows the latest grab: with an offer of 380, a driver asking 420 sets it to 420, and
  // one asking 0 sets it back to 380.
  order.totalFee = d.intentionFee > 0 ? d.intentionFee : order.referprice;
  return order;
}

/** Keeps `order` as it stands now, to be put back so by `orderAsMadeAgain` (tests). */
export function keepOrderAsMade(state: SandboxState, order: DeliveryOrder): void {
  // The deep copy keeps later changes to the live order, its driver or its candidates out of the
  // kept one. Keeping the same order again replaces the earlier copy.
  const area = deliveryArea(state);
  area.asMade ??= new Map();
  area.asMade.set(order.orderid, structuredClone(order));
}

/** Puts the dealer's kept orders of `carID` back as they were kept: a driver confirmed, a car received, undone (tests). */
export function orderAsMadeAgain(state: SandboxState, userID: string, carID: string): void {
  // Cloned again on the way back, so the kept copy stays unchanged and can be restored repeatedly.
  // The map then holds a new object, and references taken before no longer point to the stored
  // order. Balances and payments are not rolled back.
  const area = deliveryArea(state);
  for (const kept of area.asMade?.values() ?? [])
    if (kept.userID === userID && kept.carID === carID) area.orders.set(kept.orderid, structuredClone(kept));
}

/** Moves a confirmed order on: waiting for towing → in transit → waiting for receipt. */
export function advanceTransport(state: SandboxState, orderid: string): DeliveryOrder {
  const order = deliveryArea(state).orders.get(orderid);
  if (!order) throw new Error(`no delivery order ${orderid}`);
  // Allows exactly two steps, 20 to 30 and 30 to 40. Status 10 still needs its driver confirmed by
  // payment, and from 40 on this throws.
  if (order.logisticsOrderStatus < 20 || order.logisticsOrderStatus >= 40)
    throw new Error(`order ${orderid} cannot move on from ${order.logisticsOrderStatus}`);
  order.logisticsOrderStatus += 10;
  return order;
}

/** The dealer's orders, newest first. */
export function ordersOf(state: SandboxState, userID: string): DeliveryOrder[] {
  // The filter makes a new array, so reversing it leaves the stored order of the map alone.
  return [...deliveryArea(state).orders.values()].filter((o) => o.userID === userID).reverse();
}

/**
 * Builds the order's detail page without changing anything. A car or address that can't be found
 * yields empty texts instead of an error. The status is sent as text here, whereas `tuoyunReply`
 * sends it as a number.
 */
export function detailReply(state: SandboxState, o: DeliveryOrder) {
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

/**
 * Returns the transport state as JSON text, not as an object, so the receiver has to parse it. A
 * driver who asks nothing is shown at the order's offered fee.
 */
export function tuoyunReply(o: DeliveryOrder): string {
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
  // Fee type 30 is reported as 20, so the client sees a converted order as a fixed-price one.
  // Candidates are listed only while an own-price order is open. `loaded` is spread last, so its
  // pictures and videos replace the empty lists.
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
    attachment: { upBoardPic: [], keyPic: [], downBoardPic: [], upBoardVideo: [], ...o.loaded },
  });
}

export function startOf(
  state: SandboxState,
  o: DeliveryOrder,
): { address: string; name: string; mobile: string } | undefined {
  // Undefined makes `detailReply` fall back to the won car's address. A start that is set but no
  // longer found gives an object of empty texts instead, and that fallback is not used.
  if (!o.startAddrID) return undefined;
  const a = addressOf(state, o.userID, o.startAddrID);
  return {
    address: a ? `${a.LocationDeatil}${a.XiangXiDiZhi}` : '',
    name: a?.XingMing ?? '',
    mobile: a?.DianHua ?? '',
  };
}
