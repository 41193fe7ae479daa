/**
 * Re-auction of won cars and the move of a won car into the showroom.
 *
 * Every won car or bundle of the won-cars area that carries a re-auction state may be re-auctioned
 * by its owner once at a time: the price settings of each car (range, step, reference price, the
 * prepayment terms), the deal rows to confirm, the save (every car of the deal once, each reserve
 * price inside the range and on the step from the reference price, the prepayment paid where the
 * terms ask for it), the edit of a waiting re-auction's prices, the lists by state with counts, the
 * detail and the dealer's priority quota. A saved re-auction waits for its session (code 10, the
 * reserve price may be confirmed again) and is on the block once the session starts (code 20,
 * driven by the sandbox clock); `settleReauction` ends it (tests). The prepayment is pay kind "14"
 * of the payments ledger, for the full amount due or the share the terms name.
 *
 * Seeds: car CJ-3001 of dealer 10001 (reference 12000, range 6000–24000, step 500); the second car
 * of bundle CJ-3003 asks for a prepayment of 3000 (10%) of the bundle's 30000.
 */

import { loginArea } from '../../fixtures/login/loginArea';
import { defineFeature, ownEntry, pageOf, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { addPayItem, findPayItem } from '../../shared/ledger';
import { isPaidSeller } from '../../shared/membership';
import { profileOf } from '../../shared/myAccount';
import {
  type CarOfDeal,
  carsOfDeal,
  DAY,
  dealByCar,
  dealOf,
  isPrepaid,
  mine,
  PREPAY_PAY_TYPE,
  prepaymentOf,
  priceRefusal,
  type Reauction,
  type ReauctionCar,
  ReauctionMessages,
  rangeOf,
  reauctionArea,
  runningOf,
  STEP,
  stateText,
  syncRow,
  termsOf,
  tick,
} from '../../shared/reauction';
import { type SandboxWonCar, wonCarsArea } from '../../shared/wonCars';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';

export {
  PREPAY_PAY_TYPE,
  priceRefusal,
  type Reauction,
  type ReauctionCar,
  ReauctionMessages,
  type ReauctionTerms,
  reauctionArea,
  STEP,
  settleReauction,
} from '../../shared/reauction';

import { minuteText } from '../../timeText';

/**
 * A time of 0 means it has not come yet (endedAt starts at 0), so it gives an empty text instead
 * of a date in 1970.
 */
const dateText = (ms: number) => {
  if (ms <= 0) return '';
  return minuteText(ms);
};

/**
 * Maps a list tab to the state codes it shows. Tab "2" joins waiting (10) and on the block (20);
 * the list and the counts both read this table, so a code moved here moves in both.
 */
const LIST_TAGS: Record<string, number[]> = { '2': [10, 20], '3': [30], '4': [40], '5': [50] };

/**
 * Flattens the dealer's re-auctions to one pair per car, so a bundle of two cars gives two rows
 * that share the same r. tick comes first because the callers filter and print the codes as they
 * stand after it.
 */
function carsOf(req: SandboxRequest): { r: Reauction; c: ReauctionCar }[] {
  tick(req.state);
  return reauctionArea(req.state)
    .reauctions.filter((r) => r.userID === mine(req))
    .flatMap((r) => r.cars.map((c) => ({ r, c })));
}

/**
 * A waiting car (code 10) is sent as ZhuanPaiType 20, while ZhuanPaiCheZhuangTai still takes its
 * text from the real code. CheLiangID carries the hid, which is the ID that GetZhuanPaiInfo looks
 * up for a single car.
 */
function listRow(r: Reauction, c: ReauctionCar) {
  return {
    CheLiangID: c.hid,
    ImageUrl: '',
    CheXing: c.cheXing,
    CheLiangBianHao: c.cheLiangBianHao,
    CheLiangSuoShu: '',
    ZanCunDi: c.zanCunDi,
    ZhuanPaiType: c.code === 10 ? 20 : c.code,
    PaiMaiMingCheng: '转拍专场',
    PaiMaiQiCi: `ZP-${dateText(r.sessionStart).slice(0, 10)}`,
    PaiMaiXuHao: '1',
    ChePaiHao: c.chePaiHao,
    TiJiaoShiJian: dateText(r.submittedAt),
    QuXiaoShiJian: c.code === 50 ? dateText(c.endedAt) : '',
    ZhuanPaiCheZhuangTai: stateText(c.code),
  };
}

/**
 * Unlike listRow, this sends the real code, once as text and once as a number. ZhuanPaiSuoDe is
 * worked out for sold cars (code 30) alone: a soldPrice of 15000 with a yongJin of 500 gives
 * 14500. A car with waitsNewPrice shows its own state text in place of the one for its code.
 */
function detailRow(state: SandboxState, r: Reauction, c: ReauctionCar) {
  return {
    ZhuanPaiQianCheID: c.vehicleID,
    ImageUrl: '',
    CheXing: c.cheXing,
    CheLiangBianHao: c.cheLiangBianHao,
    CheLiangSuoShu: '',
    ZhuanPaiType: String(c.code),
    PaiMaiMingCheng: '转拍专场',
    PaiMaiKaiShiShiJian: dateText(r.sessionStart),
    BaoLiuJia: c.baoLiuJia,
    ZhuanPaiChengJiaoJia: c.soldPrice,
    ZhuanPaiSuoDe: c.code === 30 ? c.soldPrice - termsOf(state, c.vehicleID).yongJin : undefined,
    IsPaiMaiZhong: c.code === 20 ? 1 : 0,
    ZHuanPaiTypeCode: c.code,
    PaiMaiHuiID: c.code === 20 ? `PMH-${r.dealID}` : '',
    ChePaiHao: c.chePaiHao,
    TiJiaoShiJian: dateText(r.submittedAt),
    ZanCunDi: c.zanCunDi,
    ZhuanPaiJieShuShiJian: dateText(c.endedAt),
    BiaoDiID: c.code === 20 ? `BD-${c.hid}` : '',
    BiaoDiChengJiaoID: r.dealID,
    IsLiuPaiDaiSheZhi: c.waitsNewPrice ? 1 : 0,
    ZhuanPaiCheZhuangTai: c.waitsNewPrice ? '流拍待设置' : stateText(c.code),
    QuXiaoShiJian: c.code === 50 ? dateText(c.endedAt) : '',
  };
}

interface ListEntry {
  VehicleID: string;
  BaoLiuJia: number;
}

/**
 * Reads the list as a whole or not at all: one malformed entry gives undefined, so a caller never
 * works on part of what was sent. An empty array is a valid result here; the save refuses it later
 * by its length.
 */
function readList(text: string): ListEntry[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return undefined;
    const out: ListEntry[] = [];
    for (const e of parsed) {
      if (typeof e !== 'object' || e === null) return undefined;
      const m = e as Record<string, unknown>;
      const price = Number(m.BaoLiuJia);
      // The raw value is tested for blank because Number('') and Number(null) are 0 and would pass
      // as a price. Text such as "abc" gets through as NaN and is left to priceRefusal.
      if (typeof m.VehicleID !== 'string' || String(m.BaoLiuJia ?? '').trim() === '') return undefined;
      out.push({ VehicleID: m.VehicleID, BaoLiuJia: price });
    }
    return out;
  } catch {
    return undefined;
  }
}

/** The dealer may sell in the showroom: the showroom fee paid and the company qualification granted. */
function isShowroomMember(state: SandboxState, userID: string): boolean {
  const member = loginArea(state).account(userID).member as Record<string, unknown>;
  // Either sign of payment is enough, the account's own flag or isPaidSeller, but the
  // qualification must be exactly 50 in both cases.
  const paid = member.MaiJiaZhuangTai === 1 || isPaidSeller(state, userID);
  return paid && member.ZiZhiZhuangTai === 50;
}

/** Starts the re-auction of a deal's cars at their prices; the refusal text when it may not start. */
function startReauction(
  state: SandboxState,
  deal: SandboxWonCar,
  list: ListEntry[],
  bundle: boolean,
): string | undefined {
  // The refusals below all return before an id is taken from area.next or a re-auction is pushed,
  // so a refused start uses up no number and leaves no half-made entry.
  if (runningOf(state, deal.id)) return ReauctionMessages.running;
  // Source 4 marks a bundle, and the caller must ask for the matching kind; a bundle cannot be
  // started as a single car, nor the reverse.
  if (bundle !== (deal.source === 4)) return ReauctionMessages.badList;
  const cars = carsOfDeal(deal);
  const ids = list.map((e) => e.VehicleID);
  // Equal length, no repeated id and, below, no unknown id together prove that the list names each
  // car of the deal once. For cars A and B, [A] fails on length, [A, A] on the set size and [A, C]
  // on the lookup.
  if (ids.length !== cars.length || new Set(ids).size !== ids.length) return ReauctionMessages.badList;
  const chosen = list.map((e) => cars.find((c) => c.vehicleID === e.VehicleID));
  if (chosen.some((c) => !c)) return ReauctionMessages.badList;
  // chosen has the same order as list, so index i pairs a price with its car. With a reference
  // price of 12000 and a step of 500, 12500 is on the step, while 12300 is inside the range but
  // off it.
  for (const [i, e] of list.entries()) {
    const refusal = priceRefusal(e.BaoLiuJia, (chosen[i] as CarOfDeal).heShouJia);
    if (refusal) return refusal;
  }
  // A share of 0 means the terms ask for no prepayment, and the start goes on without a ledger
  // entry.
  if (prepaymentOf(state, deal).share > 0 && !isPrepaid(state, deal)) return ReauctionMessages.unpaid;
  const area = reauctionArea(state);
  const now = state.clock.now();
  // The cars keep the order of the sent list. Their hid numbers come from area.next, which the
  // showroom move also draws on, so ZP-7 may be followed by SR-8 and numbers have gaps within one
  // prefix. The zero endedAt prints as an empty text.
  const r: Reauction = {
    userID: deal.userID,
    dealID: deal.id,
    biaoDiID: deal.biaoDiID,
    bundle,
    submittedAt: now,
    sessionStart: now + DAY,
    cars: list.map((e, i) => ({
      ...(chosen[i] as CarOfDeal),
      hid: `ZP-${area.next++}`,
      baoLiuJia: e.BaoLiuJia,
      code: 10,
      soldPrice: 0,
      endedAt: 0,
    })),
  };
  area.reauctions.push(r);
  // Called once the re-auction is complete and stored; an edit does the same after its last price
  // change.
  syncRow(state, r);
  return undefined;
}

/**
 * Re-auctions a won single car of its dealer at a reserve price (tests), as the save does; the
 * re-auction's car waits for its session the next day. Answers the re-auction's car.
 */
export function addReauction(state: SandboxState, dealID: string, reservePrice: number): ReauctionCar {
  const deal = wonCarsArea(state).cars.find((c) => c.id === dealID);
  // The optional chaining makes an unknown deal fail here too, as well as one without a re-auction
  // state. A wrong test setup throws at once instead of handing back a refusal text.
  if (!deal?.zhuanPai || deal.source === 4) throw new Error(`deal ${dealID} is no single car to re-auction`);
  // This takes the same checks as the routes, so a car whose terms ask for a prepayment must have
  // it paid before this call.
  const refusal = startReauction(state, deal, [{ VehicleID: deal.carID, BaoLiuJia: reservePrice }], false);
  if (refusal) throw new Error(`re-auction of ${dealID}: ${refusal}`);
  const car = runningOf(state, deal.id)?.cars[0];
  if (!car) throw new Error(`re-auction of ${dealID} not kept`);
  return car;
}

/**
 * Paths set with platform.route are answered here alone. The three given to wrapRoute belong to
 * other features: the code here runs its checks first and then hands over to inner, and the start
 * fails if nothing serves such a path.
 */
export const feature = defineFeature('reauction', ({ platform }) => {
  const session = { session: 'required' } as const;

  platform.route(
    'VehicleChangeAuction/ChengJiaoInfo',
    (req) => {
      const deal = dealOf(req, textParam(req.params, 'BiaoDiID'));
      if (!deal) return fail(ReauctionMessages.noDeal);
      const cars = carsOfDeal(deal);
      return ok([
        { name: '拍品名称', value: deal.source === 4 ? deal.paiZhao : `${deal.pinpai} ${deal.paiZhao}` },
        { name: '车辆数量', value: `${cars.length}辆` },
        { name: '成交日期', value: dateText(deal.auctionDate) },
        { name: '成交价', value: `${deal.due}元` },
      ]);
    },
    session,
  );

  platform.route(
    'VehicleChangeAuction/ZhuanPaiPriceInfo',
    (req) => {
      // Source "1" asks for the prices of a running re-auction, anything else for those of a new
      // one. The two are exclusive: the first needs a running re-auction, the second is refused
      // when there is one.
      const edit = textParam(req.params, 'Source') === '1';
      const vehicleID = textParam(req.params, 'VehicleID');
      const dealID = textParam(req.params, 'BiaoDiID');
      // Without a deal id the deal is found through the car.
      const deal = dealID === '' ? dealByCar(req, vehicleID) : dealOf(req, dealID);
      if (!deal) return fail(ReauctionMessages.noDeal);
      if (!deal.zhuanPai) return fail(ReauctionMessages.notAllowed);
      const bundle = textParam(req.params, 'Type') === '1';
      let cars = carsOfDeal(deal);
      // A single request is narrowed to the named car and fails if the deal does not hold it, so
      // models[0] exists at the end. A bundle request keeps all cars of the deal.
      if (!bundle) {
        cars = cars.filter((c) => c.vehicleID === vehicleID);
        if (cars.length === 0) return fail(ReauctionMessages.noCar);
      }
      const running = runningOf(req.state, deal.id);
      if (edit && !running) return fail(ReauctionMessages.notEditable);
      if (!edit && running) return fail(ReauctionMessages.running);
      // Prepayment is kept per deal, so all cars of a bundle report the same value.
      const prepaid = isPrepaid(req.state, deal) ? 1 : 0;
      const models = cars.map((c) => {
        const t = termsOf(req.state, c.vehicleID);
        // The hid is sent only while a re-auction runs. The price edit expects this id in its
        // VehicleID field, whereas the first save expects the car's own vehicleID.
        const hid = running?.cars.find((x) => x.vehicleID === c.vehicleID)?.hid;
        return {
          vehicleID: c.vehicleID,
          ...(hid ? { vehicleHID: hid } : {}),
          ...rangeOf(c.heShouJia),
          jieTi: STEP,
          isWaiXie: t.isWaiXie,
          heShouJia: c.heShouJia,
          yongJin: t.yongJin,
          yuFuKuan: t.yuFuKuan,
          shuoMing: '转拍成交后，成交款扣除服务费后返还至您的余额。',
          shuoMingList: [
            { title: '保留价设置', content: '保留价须在设置区间内\\n按设置阶梯调整' },
            { title: '费用说明', content: '拍卖服务费|按成交价收取\r\n预付车款|转拍前支付' },
          ],
          chePaiHao: c.chePaiHao,
          zanCunDi: c.zanCunDi,
          cheXing: c.cheXing,
          biaoDiJia: deal.due,
          isYiFuYuFuKuan: prepaid,
          shouFeiQuJian: [{ start: 0, end: 50000, step: STEP }],
        };
      });
      // The shape depends on the request: an array for a bundle, even with one car, and a bare
      // object for a single car.
      return ok(bundle ? models : models[0]);
    },
    session,
  );

  // Builds the handlers of both the save and the price edit, which share the deal lookup and the
  // list reading. VehicleID in the list means the car's vehicleID for a save and its hid for an
  // edit.
  const saveOrEdit = (edit: boolean) => (req: SandboxRequest) => {
    const deal = dealOf(req, textParam(req.params, 'BiaoDiID'));
    if (!deal) return fail(ReauctionMessages.noDeal);
    if (!deal.zhuanPai) return fail(ReauctionMessages.notAllowed);
    const list = readList(textParam(req.params, 'vehicleList'));
    if (!list) return fail(ReauctionMessages.badList);
    const running = runningOf(req.state, deal.id);
    if (edit) {
      if (!running) return fail(ReauctionMessages.notEditable);
      // An edit may name just some of the cars, as there is no check on the length; each id must
      // still belong to this re-auction and appear once.
      const targets = list.map((e) => running.cars.find((c) => c.hid === e.VehicleID));
      if (targets.some((c) => !c) || new Set(list.map((e) => e.VehicleID)).size !== list.length)
        return fail(ReauctionMessages.badList);
      // Checking and writing are two separate loops. In one loop, a bad second price would be
      // refused after the first car had already changed.
      for (const [i, e] of list.entries()) {
        const car = targets[i] as ReauctionCar;
        if (car.code !== 10) return fail(ReauctionMessages.notEditable);
        const refusal = priceRefusal(e.BaoLiuJia, car.heShouJia);
        if (refusal) return fail(refusal);
      }
      for (const [i, e] of list.entries()) {
        const car = targets[i] as ReauctionCar;
        car.baoLiuJia = e.BaoLiuJia;
        // a car set again goes to the next session
        if (car.waitsNewPrice) {
          // sessionStart belongs to the re-auction, not the car, so one such car in a bundle moves
          // the session of all its cars to a day from now.
          car.waitsNewPrice = false;
          running.sessionStart = req.state.clock.now() + DAY;
        }
      }
      syncRow(req.state, running);
      return ok();
    }
    if (running) return fail(ReauctionMessages.running);
    const refusal = startReauction(req.state, deal, list, textParam(req.params, 'Type') === '1');
    return refusal ? fail(refusal) : ok();
  };
  platform.route('VehicleChangeAuction/SaveVehicleListChangeAuction', saveOrEdit(false), session);
  platform.route('VehicleChangeAuction/UpdZhuanPaiBaoLIuJia', saveOrEdit(true), session);
  // the older single-car save, sent by the e-sign page once its agreement is signed
  wrapRoute(platform, 'VehicleChangeAuction/SaveVehicleChangeAuction', (inner) => (req) => {
    const deal = dealByCar(req, textParam(req.params, 'VehicleID'));
    if (!deal) return fail(ReauctionMessages.noDeal);
    if (!deal.zhuanPai) return fail(ReauctionMessages.notAllowed);
    const price = textParam(req.params, 'BaoLiuJia');
    // The deal's own carID is sent, with bundle false, so a car found inside a bundle is refused
    // as a bad list. A blank price becomes NaN, since Number('') would make it 0. inner answers
    // only after the re-auction has been stored.
    const refusal = startReauction(
      req.state,
      deal,
      [{ VehicleID: deal.carID, BaoLiuJia: price.trim() === '' ? Number.NaN : Number(price) }],
      false,
    );
    return refusal ? fail(refusal) : inner(req);
  });

  platform.route(
    'VehicleChangeAuction/GetZhuanPaiList',
    (req) => {
      const codes = ownEntry(LIST_TAGS, textParam(req.params, 'tag')) ?? [];
      // Filtering and sorting, newest submission first, come before pageOf, so pages are cut from
      // the tab's own rows. An unknown tag has no codes and gives an empty page.
      const rows = carsOf(req)
        .filter(({ c }) => codes.includes(c.code))
        .sort((a, b) => b.r.submittedAt - a.r.submittedAt)
        .map(({ r, c }) => listRow(r, c));
      return ok(pageOf(rows, req.params, 'pageindex', 'pagesize'));
    },
    session,
  );

  platform.route(
    'VehicleChangeAuction/GetZhuanPaiListNum',
    (req) => {
      const cars = carsOf(req);
      // Counts cars, not re-auctions: a waiting bundle of two adds 2 to zhuanPaiZhong.
      const count = (tag: string) => cars.filter(({ c }) => (LIST_TAGS[tag] ?? []).includes(c.code)).length;
      return ok({
        daiShangPai: 0,
        zhuanPaiZhong: count('2'),
        chengJiao: count('3'),
        liuPai: count('4'),
        yiQuXiao: count('5'),
      });
    },
    session,
  );

  platform.route(
    'VehicleChangeAuction/GetZhuanPaiInfo',
    (req) => {
      const id = textParam(req.params, 'ID');
      const all = carsOf(req);
      // With Type "1" the ID is the deal of a bundle and the answer is an array; otherwise it is a
      // car's hid and the answer is one object.
      if (textParam(req.params, 'Type') === '1') {
        const rows = all.filter(({ r }) => r.bundle && r.dealID === id);
        if (rows.length === 0) return fail(ReauctionMessages.noDeal);
        // A deal can be re-auctioned again once nothing runs for it, so it may have rows from
        // several rounds. The newest submittedAt picks the cars of the last round.
        const latest = Math.max(...rows.map(({ r }) => r.submittedAt));
        return ok(
          rows.filter(({ r }) => r.submittedAt === latest).map(({ r, c }) => detailRow(req.state, r, c)),
        );
      }
      const row = all.find(({ c }) => c.hid === id);
      if (!row) return fail(ReauctionMessages.noCar);
      return ok(detailRow(req.state, row.r, row.c));
    },
    session,
  );

  platform.route(
    'VehicleChangeAuction/GetZhuanPaiEDu',
    (req) => ok(reauctionArea(req.state).quotas.get(mine(req)) ?? { IsKaiTong: 0 }),
    session,
  );

  platform.route(
    'HttpService/GetZhuanPaiVehiclePayDetail',
    (req) => {
      const deal = dealOf(req, textParam(req.params, 'biaoDiChengJiaoID'));
      if (!deal) return fail(ReauctionMessages.noDeal);
      // BiLi is the share in whole percent: 3000 of 30000 gives "10%". With nothing due it stays
      // empty, as 0 / 0 would print "NaN%".
      const { full, share } = prepaymentOf(req.state, deal);
      return ok({
        CheLiangID: deal.carID,
        CheLiangBianHao: deal.cheLiangBianHao,
        imageUrl: '',
        CarName: deal.source === 4 ? deal.paiZhao : deal.pinpai,
        CheLiangJiaGe: deal.due,
        ZongJinE: deal.due,
        GuoHuBaoZhengJin: 0,
        YouHuiQuanJinE: 0,
        DaoShouZongJi: full,
        YiFuCheKuan: 0,
        DaiFuCheKuan: full,
        BiLi: full > 0 ? `${Math.round((share / full) * 100)}%` : '',
        BiLiAmount: share,
      });
    },
    session,
  );

  // the prepayment: pay kind "14" for the full amount due or for the share the terms name
  wrapRoute(platform, 'HttpService/SubmitPay', (inner) => (req) => {
    // Other pay kinds go straight to inner, so this wrapper affects the prepayment alone.
    if (textParam(req.params, 'payType') !== PREPAY_PAY_TYPE) return inner(req);
    const deal = dealOf(req, textParam(req.params, 'payID'));
    if (!deal) return fail(ReauctionMessages.noDeal);
    const { full, share } = prepaymentOf(req.state, deal);
    const amount = Number(textParam(req.params, 'payMoney'));
    // The amount must equal one of the two sums exactly: for 3000 of 30000, paying 5000 is
    // refused. Text that is no number becomes NaN, which equals neither.
    if (share <= 0 || (amount !== full && amount !== share)) return fail(ReauctionMessages.badAmount);
    // The item is entered before inner handles the payment, with the amount chosen this time; one
    // already paid is not entered again. Rounding is needed because 19.99 * 100 is slightly below
    // 1999 in floating point.
    const item = findPayItem(req.state, deal.userID, PREPAY_PAY_TYPE, deal.id);
    if (!item?.paid)
      addPayItem(req.state, {
        userID: deal.userID,
        kind: PREPAY_PAY_TYPE,
        id: deal.id,
        fen: Math.round(amount * 100),
        name: '转拍预付车款',
      });
    return inner(req);
  });

  // a won car into the showroom market; cars of the pick-up area's documents go on to that area
  wrapRoute(platform, 'HelpBuyCarNew/VqrCarToBangMaiCar', (inner) => (req) => {
    const carID = textParam(req.params, 'id');
    // A car counts as owned on its own or as part of a bundle. The blank check keeps a missing id
    // from matching a deal whose carID is empty.
    const owned = wonCarsArea(req.state).cars.some(
      (c) =>
        c.userID === mine(req) &&
        carID !== '' &&
        (c.carID === carID || (c.bundleCars ?? []).some((b) => b.carID === carID)),
    );
    if (!owned) return inner(req);
    if (!isShowroomMember(req.state, mine(req))) return fail(ReauctionMessages.notMember);
    if (profileOf(req, mine(req)).showroomAgreed !== true) return fail(ReauctionMessages.notAgreed);
    const area = reauctionArea(req.state);
    // The map is keyed by car id, so a car moves once; for a bundle each of its cars moves under
    // its own id.
    if (area.showroom.has(carID)) return fail(ReauctionMessages.moved);
    const id = `SR-${area.next++}`;
    area.showroom.set(carID, id);
    return ok({ Id: id });
  });
});
