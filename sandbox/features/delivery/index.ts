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
import { findPayItem, PayMessages } from '../../shared/ledger';
import { wechatArea } from '../../shared/wechat';
import { wonCarsArea } from '../../shared/wonCars';
import type { SandboxState } from '../../state';
import { isRecord, wrapRoute } from '../../wrapRoute';
import { addressOf, estimateBetween, estimateOf, placesOf, pointOf, roadKm } from './distances';
import {
  applyOrderPayment,
  carOf,
  chargeBalance,
  checkApplication,
  checkOtherCar,
  createOrder,
  detailReply,
  liveOrderOfCar,
  orderOf,
  orderPayCheck,
  ordersOf,
  settleWx,
  startOf,
  tuoyunReply,
} from './orders';
import {
  type Application,
  DeliveryMessages,
  type DeliveryOrder,
  deliveryArea,
  type OlderDeliveryOrder,
} from './store';

export { estimateBetween, estimateOf, locateInNanjing, roadKm } from './distances';
export {
  advanceTransport,
  applyAgainForDelivery,
  applyForDelivery,
  createOrder,
  grabOrder,
  keepOrderAsMade,
  markDeliveryWxPaid,
  orderAsMadeAgain,
  ordersOf,
} from './orders';
export {
  addDeliveryAddress,
  addOlderOrder,
  type Cargo,
  type DeliveryAddress,
  type DeliveryArea,
  DeliveryMessages,
  type DeliveryOrder,
  deliveryArea,
  type OlderDeliveryOrder,
  olderOrderOnItsWay,
  reissueOlderOrder,
  type SandboxDriver,
  type VehicleKind,
} from './store';

import { dayText } from '../../timeText';

export const feature = defineFeature('delivery', ({ platform }) => {
  const session = { session: 'required' } as const;
  // Routes registered through this helper require a session; the wrapped paths further down do not
  // pass this option themselves.
  const route = (path: string, handler: Handler) => platform.route(path, handler, session);
  const user = (req: SandboxRequest) => req.dealer?.userID ?? '';

  route('HttpService/CheckTrailerOrder', (req) => {
    const carID = textParam(req.params, 'cheid');
    // The car is checked before its orders are looked at, so a car the dealer may not ask about is
    // refused rather than answered with 0.
    if (!carOf(req, carID)) return fail(DeliveryMessages.noCar);
    return ok({ extis: liveOrderOfCar(req.state, user(req), carID) ? 1 : 0 });
  });

  route('HttpService/TrailerAddressDetail', (req) => {
    const car = carOf(req, textParam(req.params, 'cheid'));
    if (!car) return fail(DeliveryMessages.noCar);
    // Takes the first address marked as default, the address book coming before added places.
    // Without one the address fields go out as empty strings and the car's fields are still
    // filled.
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

  // Picks the fields one by one so that `base` and `perKm`, the inputs of the price formula, stay
  // out of the reply.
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
    // Two different outcomes: an address the dealer doesn't have was refused above, while one
    // without usable coordinates succeeds with `hasorigins` false and no prices. For a located
    // one, a kind with base 100 and 2 per km over 12.3 km costs 124.6, rounded to 125.
    const estimate = estimateOf(req.state, user(req), addrID);
    if (!estimate) return ok({ hasorigins: false, distance: 0, feeinfo: [] });
    return ok({
      hasorigins: true,
      distance: estimate.distance,
      feeinfo: [...estimate.prices].map(([feeType, price]) => ({ feeType, price })),
    });
  });

  route('HttpService/SubmitTrailerOrderNew3', (req) => {
    // 10 is the fee type of an order at the dealer's own price, 20 that of a fixed price. Nothing
    // is charged here, so the order is created with the last argument false.
    const checked = checkApplication(req, 10);
    if ('refusal' in checked) return fail(checked.refusal);
    const order = createOrder(req.state, user(req), checked.application, false);
    return ok({ orderid: order.orderid }, '申请已提交');
  });

  route('HttpService/SubmitYiKouJiaByYuePay', (req) => {
    const checked = checkApplication(req, 20);
    if ('refusal' in checked) return fail(checked.refusal);
    // The fee is in yuan and the balance is charged in fen, so 236 becomes 23600. The charge comes
    // before `createOrder`: when it is refused, no order is left behind.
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
    // The check runs before `inner`, so a refused form never gets as far as a WeChat order. No
    // delivery order is created in this handler: the checked application waits in `pendingWx`
    // under the prepay id until a status query hands that id to `settleWx`.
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
    // Here the delivery order already exists, so `orderPay` carries what matters: the order, the
    // chosen driver and the amount in fen. The application is filler apart from the car id.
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
      // `inner` runs first, so whatever it changes in the payment's state is in place before
      // `settleWx` looks at it. The reply goes back unchanged.
      const reply = await inner(req);
      const prepayId = textParam(req.params, 'prepayId');
      const pending = deliveryArea(req.state).pendingWx.get(prepayId);
      // Another dealer asking about the same prepay id gets the inner reply but settles nothing,
      // because the pending entry must belong to the asker.
      if (pending && pending.userID === user(req)) settleWx(req.state, prepayId);
      return reply;
    });

  route('HttpService/PayTrailerOrderNew', (req) => {
    const checked = orderPayCheck(req);
    if ('refusal' in checked) return fail(checked.refusal);
    // Charging comes first, so a refused charge leaves the order and its driver as they were.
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
    // The price can change only on an own-price order that is still open and has no driver;
    // `CancelDriver` puts `grabbingOrderStatus` back to this same 10.
    if (order.feeType !== 10 || order.logisticsOrderStatus !== 10 || order.grabbingOrderStatus !== 10)
      return fail(DeliveryMessages.badState);
    const text = textParam(req.params, 'intendeprice').trim();
    const price = Number(text);
    // The pattern rejects what Number would accept, such as an empty text, "1e3" or "-5", and also
    // "12.". The finite check catches a run of digits so long that it becomes Infinity.
    if (!/^\d+(\.\d+)?$/.test(text) || !Number.isFinite(price)) return fail(DeliveryMessages.badPrice);
    // The new price must be strictly higher: with 500 on the order, 500 is refused and 500.5
    // accepted.
    if (price <= order.referprice) return fail(DeliveryMessages.notRaise);
    // Both fields change together, since later raises compare with `referprice` while the order
    // list shows `totalFee`.
    order.referprice = price;
    order.totalFee = price;
    return ok(undefined, '修改成功');
  });

  route('HttpService/ConfrimYiKouJiaDriver', (req) => {
    const order = orderOf(req);
    if (!order) return fail(DeliveryMessages.noOrder);
    // Needs a paid order with a driver whose grab is at 20. Moving the order to 20 then closes
    // this step and `CancelDriver`, which both demand 10, so a repeated call is refused.
    if (!order.paid || !order.driver || order.logisticsOrderStatus !== 10 || order.grabbingOrderStatus !== 20)
      return fail(DeliveryMessages.badState);
    order.logisticsOrderStatus = 20;
    order.grabbingOrderStatus = 0;
    return ok(undefined, '确定司机成功');
  });

  route('HttpService/ConfirmReceiveVehicle', (req) => {
    const order = orderOf(req);
    if (!order) return fail(DeliveryMessages.noOrder);
    // Receipt is possible only from 40, so it cannot be confirmed before that stage or a second
    // time.
    if (order.logisticsOrderStatus !== 40) return fail(DeliveryMessages.badState);
    order.logisticsOrderStatus = 50;
    return ok();
  });

  route('HttpService/CancelDriver', (req) => {
    const order = orderOf(req);
    if (!order) return fail(DeliveryMessages.noOrder);
    // A driver can be dropped at grab status 20 or 30 while the order itself is still at 10.
    // Afterwards the order is open for grabbing again; its price and paid flag stay untouched.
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
    // Both statuses end at 60, which moves the order to group 4 of the apply list and makes a
    // second cancellation fail.
    order.logisticsOrderStatus = 60;
    order.grabbingOrderStatus = 60;
    return ok(undefined, '取消成功');
  });

  // a won car whose delivery the dealer has applied for offers 查看送车申请 (2) instead of 申请送车上门 (1),
  // on the to-pay rows and on the items of the to-pick-up rows
  const markApplied = (req: SandboxRequest, car: unknown) => {
    // Changes the row in place, so the callers can return the reply they were given. Only a button
    // at 1 is touched; rows that offer no delivery, or are already at 2, stay as they are.
    if (!isRecord(car) || car.songcheBtn !== 1 || typeof car.carID !== 'string') return;
    if (!liveOrderOfCar(req.state, user(req), car.carID)) return;
    car.songcheBtn = 2;
    // the order is of the trailer flow: its page is the application page, which shows the order
    car.isNeeTrailerOrder = 1;
  };
  // Gives the reply's own array, not a copy, so that marking its rows changes the reply. A failed
  // or differently shaped reply gives an empty list and passes through as it came.
  const rowsOf = (reply: unknown): unknown[] =>
    isRecord(reply) && isRecord(reply.Data) && Array.isArray(reply.Data.list) ? reply.Data.list : [];
  wrapRoute(platform, 'HttpService/DaiZhiFuiBiaoDiList', (inner) => async (req) => {
    const reply = await inner(req);
    for (const row of rowsOf(reply)) markApplied(req, row);
    return reply;
  });
  wrapRoute(platform, 'HttpService/DaiTiCheList', (inner) => async (req) => {
    const reply = await inner(req);
    // These rows are groups: the cars sit one level deeper, in each row's own `list`.
    for (const row of rowsOf(reply))
      if (isRecord(row) && Array.isArray(row.list)) for (const item of row.list) markApplied(req, item);
    return reply;
  });

  // the won cars a dealer may have delivered: those whose row offers home delivery
  wrapRoute(platform, 'HttpService/SongCheList', (inner) => async (req) => {
    const reply = await inner(req);
    if (typeof reply !== 'object' || reply === null) return reply;
    const r = reply as Record<string, unknown>;
    // Only a successful reply with an array is extended; anything else is returned as it came.
    if (r.Succeed !== true || !Array.isArray(r.Data)) return reply;
    // A missing `songcheBtn` counts as 0 and leaves the car out, as does `source` 2. Cars with a
    // live order remain in the list and are shown as already applied for.
    const mine = wonCarsArea(req.state)
      .cars.filter((c) => c.userID === user(req) && (c.songcheBtn ?? 0) !== 0 && c.source !== 2)
      .map((c) => {
        const live = liveOrderOfCar(req.state, user(req), c.carID);
        return {
          imageUrl: carPictureOfName(req.origin, c.pinpai),
          VehicleID: c.carID,
          ChePai: c.paiZhao,
          Brand: c.pinpai,
          CJDate: dayText(c.auctionDate),
          Message: '',
          Location: c.address,
          Price: c.due,
          Status: live ? 1 : 0,
          StatusDes: live ? '已申请' : '可申请',
        };
      });
    // Paging runs after joining, so the page bounds cover both sources: 15 rows from `inner` and
    // 10 won cars are paged as one list of 25.
    const all = [...r.Data, ...mine];
    return { ...r, Data: pageOf(all, req.params, 'page_Index', 'page_Size', 20) };
  });

  route('HttpService/SongCheApplyList', (req) => {
    // A missing type means 0, which lists every order of the dealer.
    const type = textParam(req.params, 'type') || '0';
    // Maps the tab to order statuses; tab 2 gathers 20, 30 and 40. A type outside this table
    // matches no order, so the list is empty rather than an error.
    const groups: Record<string, number[]> = { '1': [10], '2': [20, 30, 40], '3': [50], '4': [60] };
    const list = ordersOf(req.state, user(req))
      .filter((o) => type === '0' || (ownEntry(groups, type) ?? []).includes(o.logisticsOrderStatus))
      .map((o) => {
        // An order for another car may have no won car behind it, so the brand falls back to the
        // order's cargo and the start comes from `startOf` first.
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
          date: dayText(req.state.clock.now()),
        };
      });
    return ok(pageOf(list, req.params, 'page_Index', 'page_Size', 20));
  });

  route('HttpService/CalKilometreAndFixPriceByAddrID', (req) => {
    const startID = textParam(req.params, 'startID');
    const endID = textParam(req.params, 'endID');
    // Both places must be the dealer's own. The same id twice is accepted: the distance is then 0
    // and each price is just the rounded base.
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
    // Follows the own-price application above, but the car is described in the request and checked
    // by `checkOtherCar`.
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
    // Balance payment finishes here without calling `inner`, so no WeChat order arises. As above,
    // the charge precedes the order.
    if (payType === '10') {
      const refusal = chargeBalance(req, checked.fixfee * 100, '支付运费');
      if (refusal) return fail(refusal);
      const order = createOrder(req.state, user(req), checked.application, true);
      return ok({ orderid: order.orderid }, DeliveryMessages.paid);
    }
    // Any other payment type stops before `inner`, so an unknown value creates neither kind of
    // order.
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

  // an older order paid (from the balance or by WeChat, on any phone) makes no WeChat order
  wrapRoute(platform, '/WXAPI/SongCheShangMenOrderPay', (inner) => async (req) => {
    const orderID = textParam(req.params, 'orderID');
    // Only the dealer's own unpaid or unmatched order ids go on to `inner`; a paid one is answered
    // here.
    const o = deliveryArea(req.state).older.find((x) => x.userID === user(req) && x.orderid === orderID);
    if (o && olderOrderPaid(req.state, o)) return fail(PayMessages.alreadyPaid);
    return inner(req);
  });

  route('HttpService/TrailerOrderDetail', (req) => {
    const carID = textParam(req.params, 'cheid');
    const o = deliveryArea(req.state).older.find((x) => x.userID === user(req) && x.carID === carID);
    if (!o) return fail(DeliveryMessages.noOrder);
    const car = wonCarsArea(req.state).cars.find((c) => c.carID === carID);
    const paid = olderOrderPaid(req.state, o);
    // no driver yet: the driver fields are null
    const orNull = (v: string) => (v === '' ? null : v);
    // The stored order is spread first and the fields after it override it in the reply only. A
    // paid order is shown as finished with its button off, although the stored status doesn't
    // change.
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
    // `endlonlat` is longitude and latitude joined by a comma. The distance is measured from the
    // area's origin and sent as text, such as "12.3".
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
    // Whole yuan only: "300" passes, while "300.5" and an empty text are refused.
    if (!/^\d+$/.test(p('intendeprice'))) return fail(DeliveryMessages.badPrice);
    const area = deliveryArea(req.state);
    // A new application replaces the dealer's earlier one for the same car, so the lookup by car
    // in `TrailerOrderDetail` finds the newest. This runs after the checks, so a refused form
    // keeps the old order.
    area.older = area.older.filter((o) => !(o.userID === user(req) && o.carID === car.carID));
    // Raised before use and never lowered for a replaced order, so ids are not reused: a counter
    // at 4 becomes 5 and gives TO-8005.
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
    // Only the name and the car fields follow the request; `hyIDCard` is one constant for all
    // dealers.
    return ok({
      hyName: dealer?.name ?? '',
      hyIDCard: '110101199001011234',
      carPai: car.paiZhao,
      carBianhao: car.cheLiangBianHao,
    });
  });
});

/** An older order's freight paid, from the balance or by WeChat (only its own dealer pays it by WeChat). */
function olderOrderPaid(state: SandboxState, o: OlderDeliveryOrder): boolean {
  // Payment is worked out from the WeChat orders and the ledger on each call, not stored on the
  // older order. The path must match as well as the order id, so a WeChat order made for another
  // purpose doesn't count.
  const paidByWx = [...wechatArea(state).orders.values()].some(
    (w) =>
      w.paid &&
      w.userID === o.userID &&
      w.path === '/WXAPI/SongCheShangMenOrderPay' &&
      w.params.orderID === o.orderid,
  );
  // Comparing with true turns a missing ledger item into false.
  return paidByWx || findPayItem(state, o.userID, '6', o.orderid)?.paid === true;
}

/**
 * Used only while a request is handled, by which time this constant is set although it stands
 * below `feature`. It is spread into a new object there, so the shared one stays blank.
 */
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
      // Only a fixed-price order can be waiting for payment; an own-price order at 10 is shown as
      // waiting to be taken even when unpaid.
      return o.feeType !== 10 && !o.paid ? '待付款' : '待接单';
    case 20:
      return '待生成运单';
    case 30:
    case 40:
      return '运输中';
    case 50:
      return '已完成';
    // Covers 60 and any status not listed above.
    default:
      return '已取消';
  }
}
