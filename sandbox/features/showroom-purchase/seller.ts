/**
 * The showroom seller's back office: the seller's cars in their states (tabs and counters by mode),
 * the state changes a seller may make, the published price with its advance-payment floor, and the
 * buyers' offers with the seller's acceptance and counter-offers. Only the car's seller may act on
 * it or its offers.
 */
import { ownEntry, type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import {
  type SellerCar,
  type SellerCarState,
  type SellerOffer,
  STATE_NAMES,
  sellerArea,
} from '../../shared/sellerCars';
import type { SandboxState } from '../../state';

export {
  addBargainedCar,
  addSellerCars,
  renewSellerDrafts,
  renewSellerSale,
  type SellerCar,
  sellerArea,
} from '../../shared/sellerCars';

const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';
/**
 * Gives the live car objects, not copies, in the order the area holds them. With no dealer on the
 * request the user ID is an empty string.
 */
const mine = (req: SandboxRequest) => sellerArea(req.state).cars.filter((c) => c.userID === userOf(req));
/**
 * Counts the cars whose state is among those given, so several states can share one counter.
 */
const count = (cars: SellerCar[], ...states: SellerCarState[]) =>
  cars.filter((c) => states.includes(c.state)).length;

/**
 * The states before a car goes on sale, plus the returned ones. Tab '-1' and allCount both use
 * this list, which keeps the tab and its counter in agreement.
 */
const PUBLISHED: SellerCarState[] = ['draft', 'review', 'rejected', 'waiting', 'returned'];

/** The states of one tab: the mode's list path and the tab code. */
export function tabStates(mode: 'list' | 'inSale' | 'all', code: string): SellerCarState[] | undefined {
  // The same code means different states by mode: '1' is review here, onSale under inSale, and
  // waiting under all. A code the mode does not know must come back as undefined, because the list
  // handler turns that into a refusal.
  if (mode === 'list') {
    const byCode: Record<string, SellerCarState[]> = {
      '-1': PUBLISHED,
      '0': ['draft'],
      '1': ['review'],
      '2': ['rejected'],
      '3': ['waiting'],
      '6': ['returned'],
    };
    return ownEntry(byCode, code);
  }
  if (mode === 'inSale')
    return ownEntry<SellerCarState[]>(
      { '1': ['onSale'], '2': ['transfer'], '3': ['transferred'], '4': ['offSale'] },
      code,
    );
  // Tab '3' joins transfer and transferred, just as yxsCount does in GetAllCarCount; change both
  // together or the counter will not match its tab.
  return ownEntry<SellerCarState[]>(
    { '1': ['waiting'], '2': ['onSale'], '3': ['transfer', 'transferred'], '4': ['offSale'] },
    code,
  );
}

/**
 * Builds the reply row for one car. newyj is true while some offer is in state 1, whereas
 * isDiscuss and yjCount count offers in any state.
 */
function row(req: SandboxRequest, c: SellerCar, withOffers: boolean) {
  const json: Record<string, unknown> = {
    ID: c.ID,
    BangMaiCarID: c.BangMaiCarID,
    LicensePlate: c.LicensePlate,
    VIN: c.VIN,
    Brand: c.Brand,
    Series: c.Series,
    VersionYear: c.VersionYear,
    ModelName: c.ModelName,
    img: `${req.origin}/sandbox/home/car-3.jpg`,
    CreateTime: c.CreateTime,
    stateName: STATE_NAMES[c.state],
    showPrice: c.showPrice,
    cjprice: c.cjprice,
    price: c.price,
    isZfDJ: c.isZfDJ,
    IsPresale: c.IsPresale,
    isPredetermine: c.isPredetermine,
    dataType: c.dataType,
    isDiscuss: c.offers.length > 0 ? 1 : 0,
    newyj: c.offers.some((o) => o.states === 1),
    yjCount: c.offers.length,
  };
  // The buyer's ID is taken out of each offer before it goes to the seller; the other offer fields
  // pass through unchanged. The plain lists leave the key out altogether.
  if (withOffers) json.discussList = c.offers.map(({ buyerID: _, ...o }) => o);
  return json;
}

/**
 * Returns the handler for one mode, so the three list routes share the paging and the ownership
 * filter and differ only in how they read the tab code.
 */
function list(mode: 'list' | 'inSale' | 'all') {
  return (req: SandboxRequest): unknown => {
    const states = tabStates(mode, textParam(req.params, 'type'));
    if (!states) return fail('参数错误');
    // Text that is not a number, and 0, fall back to page 1; a negative page is raised to 1.
    const index = Math.max(1, Number(textParam(req.params, 'page_Index')) || 1);
    // A missing or zero size becomes 20, -5 becomes 1 and 500 becomes 100.
    const size = Math.min(100, Math.max(1, Number(textParam(req.params, 'page_Size')) || 20));
    const cars = mine(req).filter((c) => states.includes(c.state));
    // The slice is taken after filtering, so pages count matching cars: page 2 of size 20 covers
    // positions 20 to 39, and a page past the end is an empty list, not an error.
    return ok(cars.slice((index - 1) * size, index * size).map((c) => row(req, c, false)));
  };
}

/** The seller's own car by a key, or a refusal. */
function ownCar(req: SandboxRequest, key: string, by: 'ID' | 'BangMaiCarID' = 'ID'): SellerCar | string {
  // A car that does not exist and a car of another seller get the same refusal. Callers tell the
  // two results apart by type: a string is the refusal text, anything else is the car.
  const id = textParam(req.params, key);
  const c = sellerArea(req.state).cars.find((x) => x[by] === id);
  if (!c || c.userID !== userOf(req)) return '车辆不存在';
  return c;
}

/**
 * Builds the handler for a one-step state change. The car must be the seller's own and exactly in
 * the "from" state, so repeating a request that succeeded is refused, not applied twice.
 */
function change(from: SellerCarState, to: SellerCarState | 'delete', refusal: string, key = 'ID') {
  return (req: SandboxRequest): unknown => {
    const c = ownCar(req, key);
    if (typeof c === 'string') return fail(c);
    if (c.state !== from) return fail(refusal);
    const area = sellerArea(req.state);
    // Logged after both checks, so refused requests leave no trace. Leading slashes are cut to
    // give the same form as the paths the other handlers write by hand.
    area.actions.push({ path: req.path.replace(/^\/+/, ''), userID: userOf(req), id: c.ID });
    // The car is removed from the area's own array by identity. Working on the filtered copy from
    // mine() would leave it in place.
    if (to === 'delete') area.cars.splice(area.cars.indexOf(c), 1);
    else c.state = to;
    return ok(undefined, '操作成功');
  };
}

/** The offer and its car, when the asker is the car's seller. */
function sellersOffer(req: SandboxRequest): { car: SellerCar; offer: SellerOffer } | string {
  // Offers have no index of their own, so the cars are searched until one holds the ID. Unlike
  // ownCar, this tells an offer on another seller's car from one that does not exist.
  const id = textParam(req.params, 'ID');
  for (const c of sellerArea(req.state).cars) {
    const o = c.offers.find((x) => x.ID === id);
    if (!o) continue;
    if (c.userID !== userOf(req)) return '无权操作该报价';
    return { car: c, offer: o };
  }
  return '报价不存在';
}

/**
 * The buyer confirms the seller's counter-offer of offer `offerID` (state 2 becomes 3, "买家确认待支付");
 * false when the offer holds no counter to confirm.
 */
export function buyerConfirmsCounter(state: SandboxState, offerID: string): boolean {
  for (const c of sellerArea(state).cars) {
    const o = c.offers.find((x) => x.ID === offerID);
    // One test covers both a car without this offer and an offer in another state; either way the
    // search moves on to the next car.
    if (o?.states !== 2) continue;
    o.states = 3;
    return true;
  }
  return false;
}

/** An offer accepted once (state 4) is not accepted again. */
const ACCEPTABLE = [1, 2];
/**
 * An accepted offer (4) may still be countered, which takes it back to 2. State 3, confirmed by
 * the buyer, is in neither list, so the seller can no longer change it here.
 */
const COUNTERABLE = [1, 2, 4];

export function registerSeller(platform: RouteTable): void {
  const required = { session: 'required' } as const;
  platform.route(
    'HelpBuyCar/GetListCount',
    (req) => {
      // allCount spans the five PUBLISHED states and so equals the sum of the five counters after
      // it. A state added to PUBLISHED needs its own counter for that to hold.
      const cars = mine(req);
      return ok({
        allCount: count(cars, ...PUBLISHED),
        cgCount: count(cars, 'draft'),
        bhCount: count(cars, 'rejected'),
        shzCount: count(cars, 'review'),
        dsjCount: count(cars, 'waiting'),
        ytcCount: count(cars, 'returned'),
      });
    },
    required,
  );
  platform.route(
    'HelpBuyCar/getInSaleListCount',
    (req) => {
      const cars = mine(req);
      return ok({
        sjzCount: count(cars, 'onSale'),
        dghCount: count(cars, 'transfer'),
        djkCount: count(cars, 'transferred'),
        yxjCount: count(cars, 'offSale'),
      });
    },
    required,
  );
  platform.route(
    'HelpBuyCar/GetAllCarCount',
    (req) => {
      const cars = mine(req);
      return ok({
        dsjCount: count(cars, 'waiting'),
        xszCount: count(cars, 'onSale'),
        yxsCount: count(cars, 'transfer', 'transferred'),
        yxjCount: count(cars, 'offSale'),
      });
    },
    required,
  );
  platform.route('HelpBuyCar/List', list('list'), required);
  platform.route('HelpBuyCar/getInSaleList', list('inSale'), required);
  platform.route('HelpBuyCar/GetAllCar', list('all'), required);
  platform.route('HelpBuyCar/DeleteModel', change('draft', 'delete', '只能删除草稿'), required);
  platform.route(
    'HelpBuyCar/SaveXiaJiaBangMaiChe',
    change('onSale', 'offSale', '该车辆不在销售中'),
    required,
  );
  // the list sends "ID" (GET), the pre-sale card "id" (POST)
  platform.route(
    'HelpBuyCar/ShangJiaBangMaiChe',
    (req) => change('offSale', 'onSale', '该车辆未下架', req.params.ID === undefined ? 'id' : 'ID')(req),
    required,
  );
  platform.route(
    'HelpBuyCar/Cancellation',
    (req) => {
      // The parameter is named "id" but carries the BangMaiCarID, while the action logged below
      // records the car's ID.
      const c = ownCar(req, 'id', 'BangMaiCarID');
      if (typeof c === 'string') return fail(c);
      // Both flags must be 1. The next line clears the reservation, so a second cancellation is
      // refused until the car is reserved again.
      if (c.IsPresale !== 1 || c.isPredetermine !== 1) return fail('该车辆未被预订');
      c.isPredetermine = 0;
      sellerArea(req.state).actions.push({ path: 'HelpBuyCar/Cancellation', userID: userOf(req), id: c.ID });
      return ok(undefined, '取消成功');
    },
    required,
  );
  platform.route(
    'HelpBuyCar/getCarInfoState',
    (req) => {
      // Here "ID" is matched against BangMaiCarID, not against the car's ID as in the price and
      // offer handlers.
      const c = ownCar(req, 'ID', 'BangMaiCarID');
      if (typeof c === 'string') return fail(c);
      if (c.IsPresale !== 1) return fail('该车辆不是预售车辆');
      return ok({ state: 1 });
    },
    required,
  );
  platform.route(
    'HelpBuyCar/getNewDiscussList',
    (req) => {
      // The one place where row is asked for the offers, so the reply is the list row plus
      // discussList.
      const c = ownCar(req, 'ID');
      if (typeof c === 'string') return fail(c);
      return ok(row(req, c, true));
    },
    required,
  );
  platform.route(
    'HelpBuyCar/AcceptPrice',
    (req) => {
      const found = sellersOffer(req);
      if (typeof found === 'string') return fail(found);
      // Acceptance is possible from 1 or 2, so a seller may accept even after his own
      // counter-offer. States 3 and 4 are refused.
      if (!ACCEPTABLE.includes(found.offer.states)) return fail('该报价当前不能接受');
      found.offer.states = 4;
      sellerArea(req.state).actions.push({
        path: 'HelpBuyCar/AcceptPrice',
        userID: userOf(req),
        id: found.offer.ID,
      });
      return ok(undefined, '接受成功');
    },
    required,
  );
  platform.route(
    'HelpBuyCar/CounterOffer',
    (req) => {
      const found = sellersOffer(req);
      if (typeof found === 'string') return fail(found);
      const text = textParam(req.params, 'price').trim();
      // Digits alone pass, so an empty text, a sign or a decimal point gets the same refusal as
      // zero, including "000".
      if (!/^\d+$/.test(text) || Number(text) === 0) return fail('价格不能为0');
      // 12300 passes and 12350 is refused.
      if (Number(text) % 100 !== 0) return fail('价格应为100的倍数');
      if (!COUNTERABLE.includes(found.offer.states)) return fail('该报价当前不能还价');
      // State 2 is what buyerConfirmsCounter looks for before moving the offer to 3. Countering
      // again from 2 keeps the state and overwrites businessPrice.
      found.offer.states = 2;
      found.offer.businessPrice = Number(text);
      sellerArea(req.state).actions.push({
        path: 'HelpBuyCar/CounterOffer',
        userID: userOf(req),
        id: found.offer.ID,
        price: text,
      });
      return ok(undefined, '还价成功');
    },
    required,
  );
  platform.route(
    'HelpBuyCar/getPriceInstall',
    (req) => {
      const c = ownCar(req, 'ID');
      if (typeof c === 'string') return fail(c);
      return ok({ initialPrice: c.initialPrice, showPrice: c.showPrice, isShow: 1, AdvancePrice: c.advance });
    },
    required,
  );
  platform.route(
    'HelpBuyCar/savePriceInstall',
    (req) => {
      const c = ownCar(req, 'ID');
      if (typeof c === 'string') return fail(c);
      const text = textParam(req.params, 'price').trim();
      // At most two decimals: "98000" and "98000.5" pass, while "98000." and "-1" do not.
      if (!/^\d+(\.\d{1,2})?$/.test(text)) return fail('价格格式错误');
      // The advance payment is an inclusive floor: with an advance of 3000, a price of 3000 is
      // accepted and 2999.99 is refused.
      if (Number(text) < c.advance) return fail('公示价格不能低于预付款金额！');
      c.showPrice = Number(text);
      // The log keeps the price as the trimmed text that was sent, while the car holds it as a
      // number.
      sellerArea(req.state).actions.push({
        path: 'HelpBuyCar/savePriceInstall',
        userID: userOf(req),
        id: c.ID,
        price: text,
      });
      return ok(undefined, '修改成功');
    },
    required,
  );
}
