/**
 * The partner's lists around its sessions: a session's cars page by page with the brand, series,
 * plate, city, price and age filters, the session head with its one coupon per dealer, the
 * dealer's real-name check (a face stand-in page, an SMS code when the identity changes) and the
 * car deposit paid by WeChat, known as paid only once WeChat's server reports the order.
 * Tests read `tarsoListsArea(state)` and move things with `passFace` and `markDepositWxPaid`.
 */
import dayjs from 'dayjs';
import { ageYearsOf, modelYearOf, registeredAt, registrationYearAt } from '../../fixtures/carFacts';
import { PARTNER_BRANDS } from '../../fixtures/search/partnerBrands';
import { type CarPhases, carPhasesIn, sessionKindName, sessionTimeLine } from '../../fixtures/sessionFacts';
import { carPictureUrl } from '../../pictures';
import { defineFeature, SandboxReply, type SandboxRequest, textParam } from '../../registry';
import { ok, raw, tarsoFail, tarsoOk } from '../../replies';
import { buildArea, ROOM_SESSION_COUPON, tarsoSessionOf } from '../../shared/halls';
import { settlePartnerWxPayment } from '../../shared/partnerWxPay';
import { carImageFile, carInfoFile, resultOf, SESSION_ID, tarsoArea, unbid } from '../../shared/tarso';
import type { SandboxState } from '../../state';
import { isRecord, wrapRoute } from '../../wrapRoute';

/**
 * The length a session's whole list is filled up to, not the size of one page: with the default
 * page size of 20, a list of 25 takes two pages. It also sets how many file routes are registered
 * per session.
 */
export const LIST_PAGE_CARS = 25;
/**
 * Quoted until the dealer has paid for the car; after that the quote is 0.
 */
export const DEPOSIT_YUAN = 2000;
export const COUPON_TEMPLATE = ROOM_SESSION_COUPON.templateID;
/** The session whose head carries the coupon activity. */
export const COUPON_SESSION = SESSION_ID;
/** The sessions whose lists lead with the partner room's cars: the demo session and the hall's running one. */
export const ROOM_SESSIONS: ReadonlySet<number> = new Set([SESSION_ID, 7002]);

/**
 * The code is what the city filter compares, and the plate is the prefix the plate filter tests.
 */
const CITIES = [
  { code: '440100', name: '广州市', province: '广东', plate: '粤A' },
  { code: '320100', name: '南京市', province: '江苏', plate: '苏A' },
];

/**
 * A car as its session's list holds it, built once and then kept. Once the car is also in the
 * partner room, the room's copy carries the bids, and carRow takes its prices from there.
 */
export interface ListCar {
  auctionItemID: number;
  auctionSessionID: number;
  carName: string;
  brandName: string;
  seriesName: string;
  cityCode: string;
  plate: string;
  /**
   * In yuan; the price filter divides it by 10,000 to compare in 万.
   */
  minPrice: number;
  ageYears: number;
  /** Its place in the session's list: the session gives its phases by it. */
  index: number;
}

/**
 * One dealer's identity with the partner. A changed name or number waits in pending and replaces
 * the held one only when the matching code comes back.
 */
export interface RealNameRecord {
  name: string;
  idNum: string;
  explain: string;
  /** A changed identity waiting for its SMS code, by security key. */
  pending?: { key: string; code: string; name: string; idNum: string };
  /**
   * Set when the dealer's app asks for the result of a passed face check, not by the face page
   * itself.
   */
  verified: boolean;
}

export interface TarsoListsArea {
  /**
   * By session id. An unknown session is kept here too, with an empty list.
   */
  cars: Map<number, ListCar[]>;
  /** The "param" of every car page asked, in arrival order. */
  carRequests: Record<string, unknown>[];
  /** Claimed coupons, as "dealer:template". */
  claimed: Set<string>;
  /**
   * By partner dealer number, not by the platform's userID; a record is created when first needed.
   */
  realNames: Map<number, RealNameRecord>;
  /**
   * By face id. An entry starts as not passed and belongs to the dealer who asked for it.
   */
  faces: Map<string, { dealer: number; faceType: number; passed: boolean }>;
  /** Car deposits paid, as "dealer:car". */
  depositsPaid: Set<string>;
  /**
   * By prepay id. Creating an order pays nothing; paid turns true only through markDepositWxPaid.
   */
  wxOrders: Map<string, { dealer: number; car: number; paid: boolean }>;
}

export function tarsoListsArea(state: SandboxState): TarsoListsArea {
  return state.area<TarsoListsArea>('tarso-lists', () => ({
    cars: new Map(),
    carRequests: [],
    claimed: new Set(),
    realNames: new Map(),
    faces: new Map(),
    depositsPaid: new Set(),
    wxOrders: new Map(),
  }));
}

/** The face stand-in reports the verification passed (or not). */
export function passFace(state: SandboxState, faceID: string, passed = true): boolean {
  // Only the outcome is stored here. The dealer's record changes later, when
  // PersonalFaceAuthSignFlow is asked about this face id.
  const face = tarsoListsArea(state).faces.get(faceID);
  if (!face) return false;
  face.passed = passed;
  return true;
}

/** WeChat's server reports a deposit order paid. False for an unknown order. */
export function markDepositWxPaid(state: SandboxState, prepayId: string): boolean {
  const area = tarsoListsArea(state);
  const order = area.wxOrders.get(prepayId);
  if (!order) return false;
  order.paid = true;
  // The same "dealer:car" key that the quote and payment routes look up. As it is a set, a
  // repeated report for the same order changes nothing.
  area.depositsPaid.add(`${order.dealer}:${order.car}`);
  const status = tarsoArea(state).dadVqStatus;
  // Only status 3 is lifted by a deposit; any other status stays as it was.
  if (status.get(order.dealer) === 3) status.set(order.dealer, 0);
  return true;
}

/**
 * The deposit `userID` paid for partner car `car` refunded, so the car asks for it again (tests);
 * false when he has no partner account.
 */
export function refundCarDeposit(state: SandboxState, userID: string, car: number): boolean {
  // Deposits are keyed by the partner's dealer number, so the platform user is translated first.
  // True means that he has a partner account, not that a deposit was on record.
  const dealer = state.dealer(userID)?.partner?.tarsoGoUserID;
  if (dealer === undefined) return false;
  tarsoListsArea(state).depositsPaid.delete(`${dealer}:${car}`);
  return true;
}

const text = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/** The id of a session's `i`-th car after the room's (its cars are made on first ask, their ids fixed). */
const listedCarID = (sessionID: number, i: number) => sessionID * 100 + i + 1;

/** Every car id a partner session may list, for the routes of its files. */
function listedCarIDs(): number[] {
  // File routes are registered before there is a request or its state, so the session ids are read
  // from an area built just for this.
  const area = buildArea(0);
  const sessions = [
    SESSION_ID,
    ...[...area.tarsoSessions, ...area.accidentSessions].map((s) => s.auctionSessionID),
  ];
  // Session 7001 would give ids 700101 to 700125. The factor of 100 leaves each session 100 ids,
  // so a longer list would run into the ids of the next session number.
  return sessions.flatMap((id) => Array.from({ length: LIST_PAGE_CARS }, (_, i) => listedCarID(id, i)));
}

/**
 * Derived from age alone so that the list row and the information file agree: 3 years gives 32,345
 * km.
 */
const kmOf = (c: ListCar) => 10_000 * c.ageYears + 2_345;

/**
 * Builds a list in two parts, the room's cars first for a room session and then made-up ones.
 * Everything follows from position and clock, with no randomness, so filters have predictable
 * hits. carsOf keeps the result, so this runs once per session.
 */
function buildCars(state: SandboxState, sessionID: number): ListCar[] {
  const now = state.clock.now();
  const room = ROOM_SESSIONS.has(sessionID) ? tarsoArea(state).cars : [];
  // Flattens brands, groups and series into pairs, so stepping through it by index moves from one
  // brand's series on to the next brand's.
  const series = PARTNER_BRANDS.flatMap((b) =>
    b.series.flatMap((g) => g.values.map((v) => ({ brand: b.name, series: v.name }))),
  );
  // Room cars keep their own ids, names and prices; brand, series and city are assigned by
  // position. Age comes from the model year in the name, or from the current year if the name has
  // none.
  const own: ListCar[] = room.map((c, i) => ({
    auctionItemID: c.auctionItemID,
    auctionSessionID: sessionID,
    carName: c.carName,
    brandName: ['宝马', '奥迪', '丰田'][i] ?? '宝马',
    seriesName: ['宝马3系', '奥迪A4L', '凯美瑞'][i] ?? '',
    cityCode: CITIES[i % 2]?.code ?? '',
    plate: `${CITIES[i % 2]?.plate ?? ''}·1234${i}`,
    minPrice: c.minPrice,
    ageYears: ageYearsOf(now, modelYearOf(c.carName) ?? dayjs(now).year()),
    index: i,
  }));
  // Fills up to LIST_PAGE_CARS. For i = 14 the car is 5 years old, starts at 50,000 yuan and has
  // the plate 苏A·50014; its index is 14 plus the number of room cars ahead of it.
  const made = Array.from({ length: LIST_PAGE_CARS - own.length }, (_, i): ListCar => {
    const s = series[i % series.length] ?? { brand: '宝马', series: '宝马3系' };
    // Cities change every two cars, 0 and 1 in the first, 2 and 3 in the second, so that city
    // doesn't simply alternate with each car.
    const city = CITIES[Math.floor(i / 2) % 2] ?? { code: '', plate: '' };
    // Ages run from 1 to 10 and repeat, while prices repeat every 12 cars, so the two filters cut
    // the list differently.
    const ageYears = 1 + (i % 10);
    return {
      auctionItemID: listedCarID(sessionID, i),
      auctionSessionID: sessionID,
      carName: `${s.series} ${registrationYearAt(now, ageYears)}款`,
      brandName: s.brand,
      seriesName: s.series,
      cityCode: city.code,
      plate: `${city.plate}·${String(50000 + i)}`,
      minPrice: 30_000 + (i % 12) * 10_000,
      ageYears,
      index: own.length + i,
    };
  });
  return [...own, ...made];
}

/**
 * The one way to a session's list. The first ask builds and keeps it, which fixes ages and model
 * years at the clock of that moment; later asks return the same array.
 */
export function carsOf(state: SandboxState, sessionID: number): ListCar[] {
  const area = tarsoListsArea(state);
  let cars = area.cars.get(sessionID);
  if (!cars) {
    cars = tarsoSessionOf(state, sessionID) ? buildCars(state, sessionID) : [];
    area.cars.set(sessionID, cars);
  }
  return cars;
}

/**
 * Always gives an object, so a route can read fields without checking; an absent id then turns
 * into NaN through Number() and matches nothing.
 */
function paramOf(req: SandboxRequest): Record<string, unknown> {
  const p = req.params.param;
  return typeof p === 'object' && p !== null && !Array.isArray(p) ? (p as Record<string, unknown>) : {};
}

/** The partner dealer of the signed session; a body naming another dealer is refused. */
function dealerOf(req: SandboxRequest, named: unknown): number | undefined {
  const own = req.partner?.tarsoGoUserID;
  if (own === undefined) return undefined;
  // Absent, null or empty means the body names no one and the session's dealer stands. Otherwise
  // the comparison is numeric, so "12" and 12 are the same dealer.
  if (named !== undefined && named !== null && named !== '' && Number(named) !== own) return undefined;
  return own;
}

/**
 * Anything but an array counts as no filter. Elements become text, so a city sent as the number
 * 440100 still equals the code '440100'.
 */
const strings = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
const ranges = (v: unknown): Array<[number, number]> =>
  (Array.isArray(v) ? v : []).flatMap((r) => {
    // Returning an empty array from flatMap drops the entry, so an element that is not an object
    // doesn't become a range.
    if (typeof r !== 'object' || r === null) return [];
    const { start, end } = r as { start?: unknown; end?: unknown };
    // An absent end becomes 10,000, far above any price in 万 or age made here: { start: 5 } gives
    // [5, 10000].
    return [[Number(start) || 0, end === undefined ? 10_000 : Number(end)]];
  });

/** A room car's phases are its room's; every other car's are those its session gives its place. */
function phasesOf(state: SandboxState, c: ListCar): CarPhases {
  // The room is asked first because its times belong to the car being bid on; an adopted car has
  // its own copy there.
  const room = tarsoArea(state).cars.find((x) => x.auctionItemID === c.auctionItemID);
  if (room)
    return {
      auctionType: room.auctionType,
      apStartAt: room.apStartTime,
      apEndAt: room.apEndTime,
      mpStartAt: room.mpStartTime,
      mpEndAt: room.mpEndTime,
    };
  const session = tarsoSessionOf(state, c.auctionSessionID);
  // Without a session there are no phase times, and a car without end times never counts as ended.
  return session ? carPhasesIn(session, c.index) : { auctionType: 4 };
}

/** A car sold without reserve (无保留价). */
const noReserve = (itemID: number) => itemID % 5 === 0;

/** A listed car whose page opens joins the partner's room cars, with the phases its session gives it. */
function adoptListedCar(state: SandboxState, itemID: number): void {
  const room = tarsoArea(state);
  // Makes adoption repeatable: opening the page again must not add a second copy beside the one
  // that holds the bids.
  if (room.cars.some((x) => x.auctionItemID === itemID)) return;
  // Searches only the lists already built, so carsOf must have run for the car's session; an id
  // found in none of them changes nothing.
  const c = [...tarsoListsArea(state).cars.values()].flat().find((x) => x.auctionItemID === itemID);
  if (!c) return;
  const p = phasesOf(state, c);
  // The reserve is 10,000 yuan above the starting price, or 0 for a car without reserve: id 700105
  // divides by 5, so it gets 0. unbid() is called anew for every car adopted.
  room.cars.push({
    auctionItemID: c.auctionItemID,
    auctionSessionID: c.auctionSessionID,
    carName: c.carName,
    auctionType: p.auctionType,
    apStartTime: p.apStartAt,
    apEndTime: p.apEndAt,
    mpStartTime: p.mpStartAt,
    mpEndTime: p.mpEndAt,
    minPrice: c.minPrice,
    reservePrice: noReserve(c.auctionItemID) ? 0 : c.minPrice + 10_000,
    fareIncreaseAmount: 500,
    ...unbid(),
  });
}

/** Whether every phase of a car is over. */
const ended = (p: CarPhases, now: number) => now >= (p.mpEndAt ?? p.apEndAt ?? Number.POSITIVE_INFINITY);

/**
 * Keeps an absent time undefined, so the field drops out of the JSON instead of showing a bad
 * date.
 */
const textOf = (ms?: number) => (ms === undefined ? undefined : text(ms));

/**
 * Merges three sources: the listed car for its description, its phases for the times, and the
 * room's copy, if there is one, for prices, bids and result. A car not in the room shows a
 * maxPrice of 0.
 */
function carRow(c: ListCar, req: SandboxRequest) {
  const now = req.state.clock.now();
  const room = tarsoArea(req.state).cars.find((x) => x.auctionItemID === c.auctionItemID);
  // -1 stands for a request without a partner dealer, so the lookups of bids and follows below
  // still get a number.
  const dealer = req.partner?.tarsoGoUserID ?? -1;
  // The open-phase bid comes first and the sealed one is used only when there is none; without
  // either the field stays undefined.
  const mine = room ? (room.bids.get(dealer) ?? room.sealed.get(dealer)) : undefined;
  const phases = phasesOf(req.state, c);
  // a car bid on in its room ends with the room's result; any other passes unsold at its end
  const result = room ? resultOf(room, now) : { auctionStatus: ended(phases, now) ? 2 : 0, curDealerID: 0 };
  return {
    auctionSessionID: c.auctionSessionID,
    auctionItemID: c.auctionItemID,
    primaryImgPathMobile: carPictureUrl(req.origin, c.carName),
    carLevel: c.ageYears < 4 ? 'A' : 'B',
    sgLevel: 0,
    carName: c.carName,
    plateFirstDate: text(registeredAt(now, c.ageYears)),
    auctionType: phases.auctionType,
    apStartTime: textOf(phases.apStartAt),
    apEndTime: textOf(phases.apEndAt),
    mpStartTime: textOf(phases.mpStartAt),
    mpEndTime: textOf(phases.mpEndAt),
    hitsCount: 10 + (c.auctionItemID % 90),
    isCollect: tarsoArea(req.state).follows.get(dealer)?.has(c.auctionItemID) ? 1 : 0,
    minPrice: room?.minPrice ?? c.minPrice,
    maxPrice: room?.maxPrice ?? 0,
    myBidPrice: mine,
    auctionStatus: result.auctionStatus,
    curDealerID: result.curDealerID,
    nowTime: text(now),
    plate: c.plate,
    km: kmOf(c),
    isWbpj: noReserve(c.auctionItemID) ? 1 : 0,
    tagList: c.ageYears <= 2 ? ['准新车'] : [],
  };
}

/** The partner's institutions and the sessions each runs. */
export const INSTITUTIONS = [
  { id: 301, name: '合众一汽专营', logo: 'jg/301.png', sessions: [7001, 7002], zjc: true, preferred: true },
  { id: 302, name: '广汽直供', logo: 'jg/302.png', sessions: [7003], zjc: true, preferred: false },
  { id: 303, name: '优选车商联盟', logo: 'jg/303.png', sessions: [], preferred: true, zjc: false },
];

/**
 * How many rows the transfer-deposit list makes up for each status: frozen for 1, refunded for 2.
 */
export const TRANSFER_DEPOSITS = { frozen: 12, refunded: 3 };

export const feature = defineFeature('tarso-lists', ({ platform, tarso, sms }) => {
  const area = (req: SandboxRequest) => tarsoListsArea(req.state);

  // the hall's session rows count the cars their session lists
  wrapRoute(tarso, 'api/AuctionDealer/SessionHallGetList', (inner) => async (req) => {
    // The inner reply is needed first because its rows say which sessions to count.
    const reply = await inner(req);
    // A reply of another shape, such as a refusal, passes through untouched.
    if (!isRecord(reply) || !isRecord(reply.data) || !Array.isArray(reply.data.sessionList)) return reply;
    // Counting goes through carsOf, so showing the hall also builds the lists of the sessions in
    // it.
    const sessionList = reply.data.sessionList.map((row: unknown) =>
      isRecord(row) ? { ...row, carCount: carsOf(req.state, Number(row.auctionSessionID)).length } : row,
    );
    return { ...reply, data: { ...reply.data, sessionList } };
  });

  // the picture and information files of a listed car, once its page made it a room car
  const listedCar = (req: SandboxRequest, id: number) =>
    tarsoArea(req.state).cars.some((x) => x.auctionItemID === id)
      ? [...area(req).cars.values()].flat().find((x) => x.auctionItemID === id)
      : undefined;
  // The 404 is given twice, in the reply body and as the HTTP status.
  const noFile = (path: string) => SandboxReply.json(tarsoFail(404, `接口不存在: ${path}`), 404);
  // Routes are fixed at start-up for every possible id, and listedCar decides on each request:
  // until the car has joined the room, its files answer 404.
  for (const id of listedCarIDs()) {
    tarso.route(`img-json/${id}`, (req) => (listedCar(req, id) ? carImageFile(id) : noFile(req.path)), {
      unchecked: true,
    });
    tarso.route(
      `info-json/${id}`,
      (req) => {
        const c = listedCar(req, id);
        if (!c) return noFile(req.path);
        const firstRegistered = dayjs(registeredAt(req.state.clock.now(), c.ageYears)).format('YYYY-MM');
        // Shown in 万公里 with two decimals, so 32,345 km reads 3.23万公里.
        return carInfoFile({ firstRegistered, km: `${(kmOf(c) / 10_000).toFixed(2)}万公里` });
      },
      { unchecked: true },
    );
  }

  // the next car of a hall's session is its next listed car, in the room from then on
  wrapRoute(tarso, 'api/AuctionDealer/AIGetNextCarDetail', (inner) => (req) => {
    const sessionID = Number(paramOf(req).auctionSessionID);
    // Every car of the session is adopted before the inner route runs, so that it finds them in
    // the room. The demo session is left out and goes straight to the inner route.
    if (sessionID !== SESSION_ID && tarsoSessionOf(req.state, sessionID))
      for (const c of carsOf(req.state, sessionID)) adoptListedCar(req.state, c.auctionItemID);
    return inner(req);
  });

  wrapRoute(tarso, 'api/AuctionDealer/AIGetDetail', (inner) => (req) => {
    // Must come before inner(req), which would otherwise look for a car the room doesn't hold yet.
    // An unknown or absent id adopts nothing.
    adoptListedCar(req.state, Number(paramOf(req).auctionItemID));
    return inner(req);
  });

  tarso.route('api/AuctionDealer/ASCarGetPageList', (req) => {
    const p = paramOf(req);
    // Logged before any check, so refused requests are in it too. The paging fields sit outside
    // "param" and are copied in beside it.
    area(req).carRequests.push({ ...p, pageNo: req.params.pageNo, pageSize: req.params.pageSize });
    const sessionID = Number(p.auctionSessionID);
    // Refuses only an id that isn't a whole number; a whole number with no session behind it gets
    // an empty page.
    if (!Number.isInteger(sessionID)) return tarsoFail(-1, '场次不存在');
    // Empty names are dropped, so a list holding only '' means no brand filter.
    const brands = strings(p.brandNameList).filter((b) => b !== '');
    const series = strings(p.seriesNameList);
    const plates = strings(p.plateList);
    const cities = strings(p.cityIDList);
    const prices = ranges(p.betweenPriceList);
    const years = ranges(p.betweenCarYearList);
    // The filters are combined with "and", the values inside one filter with "or". Each empty
    // filter is skipped.
    const cars = carsOf(req.state, sessionID).filter((c) => {
      const wan = c.minPrice / 10_000;
      // a series narrows its own brand only; a brand without a series takes all of its cars
      if (brands.length > 0) {
        // Keeps the chosen series that belong to this car's brand. With brands A and B and one
        // series of A chosen, A's cars must be of that series while all of B's pass. Series have
        // no effect when no brand is chosen.
        const seriesOfBrand = series.filter((s) =>
          PARTNER_BRANDS.some(
            (b) => b.name === c.brandName && b.series.some((g) => g.values.some((v) => v.name === s)),
          ),
        );
        if (!brands.includes(c.brandName)) return false;
        if (seriesOfBrand.length > 0 && !seriesOfBrand.includes(c.seriesName)) return false;
      }
      if (plates.length > 0 && !plates.some((x) => c.plate.startsWith(x))) return false;
      if (cities.length > 0 && !cities.includes(c.cityCode)) return false;
      // Both ends count: a car at 50,000 yuan is 5 and fits a range of 5 to 10.
      if (prices.length > 0 && !prices.some(([a, b]) => wan >= a && wan <= b)) return false;
      if (years.length > 0 && !years.some(([a, b]) => c.ageYears >= a && c.ageYears <= b)) return false;
      return true;
    });
    // Absent, zero or non-numeric values fall back to the default, and negative ones are raised to
    // 1, so the slice never starts below 0.
    const pageNo = Math.max(1, Number(req.params.pageNo) || 1);
    const size = Math.max(1, Number(req.params.pageSize) || 20);
    return tarsoOk(cars.slice((pageNo - 1) * size, pageNo * size).map((c) => carRow(c, req)));
  });

  tarso.route('api/AuctionDealer/SessionHallGetDetail', (req) => {
    const id = Number(paramOf(req).auctionSessionID);
    const session = tarsoSessionOf(req.state, id);
    if (!session) return tarsoFail(-1, '场次不存在');
    // The coupon fields come out undefined, and so drop out of the JSON, for a session without a
    // coupon.
    return tarsoOk({
      sessionName: session.sessionName,
      carCount: carsOf(req.state, id).length,
      auctionSessionID: id,
      sessionImgUrl: `session/${id}.jpg`,
      auctionType: session.auctionType,
      auctionTypeName: sessionKindName(session.auctionType),
      cardTicketTemplateID: session.coupon?.templateID,
      cardTicketAmount: session.coupon?.amount,
      discountType: session.coupon?.discountType,
      isActivity: session.isActivity,
      startTime: text(session.startAt),
      endTime: text(session.endAt),
      timeName: sessionTimeLine(session, req.state.clock.now()),
    });
  });

  tarso.route('api/CardTicket/ReceiveCardTicket', (req) => {
    const dealer = dealerOf(req, undefined);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const template = Number(req.params.cardTicketTemplateID);
    const session = tarsoSessionOf(req.state, Number(req.params.auctionSessionID));
    // The optional chaining lets one test cover an unknown session, a session without an activity,
    // and a template that isn't the session's own.
    if (session?.isActivity !== 1 || session.coupon?.templateID !== template)
      return tarsoFail(-1, '优惠券不存在');
    // The session is not part of the key, so a template can be claimed once per dealer, whichever
    // session it is claimed from.
    const key = `${dealer}:${template}`;
    if (area(req).claimed.has(key)) return tarsoFail(-10120, '您已领取过该优惠券');
    area(req).claimed.add(key);
    return tarsoOk(null, '领取成功');
  });

  // real name: what the partner holds, a change confirmed by SMS code, then the face check
  const recordOf = (req: SandboxRequest, dealer: number): RealNameRecord => {
    const records = area(req).realNames;
    let r = records.get(dealer);
    // Created on first use, so whichever real-name route comes first sees the same starting
    // identity, named after the platform dealer and not yet verified.
    if (!r) {
      const name = req.state.dealer(req.partner?.userID ?? '')?.name ?? '测试车商';
      r = { name, idNum: '440101199001011234', explain: '', verified: false };
      records.set(dealer, r);
    }
    return r;
  };

  tarso.route('api/DealerBusiness/DealerRASubmitGetDetail', (req) => {
    const dealer = dealerOf(req, undefined);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const r = recordOf(req, dealer);
    return tarsoOk({ isExistCerti: r.verified ? 1 : 0, name: r.name, idNum: r.idNum, explain: r.explain });
  });

  // The number comes from the dealer's platform account, not from the request, so the code goes to
  // the phone already on file.
  const phoneOf = (req: SandboxRequest) => req.state.dealer(req.partner?.userID ?? '')?.phone ?? '';
  const sendCode = (req: SandboxRequest, key: string, r: RealNameRecord) => {
    // Only the key of the change now waiting gets a code; false tells the caller that the key no
    // longer applies.
    if (!r.pending || r.pending.key !== key) return false;
    // Each sending overwrites the previous code, so only the latest one is accepted.
    r.pending.code = sms.send(phoneOf(req), '合众实名变更');
    return true;
  };

  // Called twice for a change. The first call stores it as pending, sends a code and returns a key
  // with securityType 1; the second brings the same identity with key and code, and the change is
  // then taken over.
  tarso.route('api/DealerBusiness/DealerAuthenticationUpdateV2', (req) => {
    const p = paramOf(req);
    const dealer = dealerOf(req, p.dealerID);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const r = recordOf(req, dealer);
    const name = String(p.name ?? '').trim();
    // Upper-casing lets a number ending in a small x pass the pattern below.
    const idNum = String(p.idNum ?? '')
      .trim()
      .toUpperCase();
    if (name === '') return tarsoFail(-1, '请输入姓名');
    if (!/^\d{17}[\dX]$/.test(idNum)) return tarsoFail(-1, '身份证号格式不正确');
    // An unchanged identity needs no code, so the app can go straight on.
    if (name === r.name && idNum === r.idNum) return tarsoOk({ securityType: 0 });
    const key = String(p.securityKey ?? '');
    const code = String(p.securityCode ?? '');
    if (key !== '' && r.pending?.key === key) {
      if (code !== r.pending.code) return tarsoFail(-1, '验证码错误');
      // The code vouches only for the identity it was sent for; another name or number sent with
      // it is refused. The pending change stays in place, so the dealer can try again.
      if (r.pending.name !== name || r.pending.idNum !== idNum)
        return tarsoFail(-1, '身份信息与授权时不一致');
      r.name = name;
      r.idNum = idNum;
      // Clearing it makes key and code usable once.
      r.pending = undefined;
      return tarsoOk({ securityType: 0 });
    }
    // A first request lands here, and so does one with an outdated key. The new entry replaces any
    // earlier one, whose key stops working; code is blank only until sendCode fills it on the next
    // line.
    r.pending = { key: `SK${req.state.nextId()}`, code: '', name, idNum };
    sendCode(req, r.pending.key, r);
    return tarsoOk({
      securityType: 1,
      securityKey: r.pending.key,
      mobile: phoneOf(req).replace(/^(\d{3})\d{4}/, '$1****'),
    });
  });

  tarso.route('api/DealerBusiness/DealerAuthenticationSendCode', (req) => {
    const dealer = dealerOf(req, undefined);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    // A dealer with no change waiting, or with an older key, gets false and is told to submit
    // again.
    const ok2 = sendCode(req, String(paramOf(req).securityKey ?? ''), recordOf(req, dealer));
    return ok2 ? tarsoOk(null, '发送成功') : tarsoFail(-1, '授权已失效，请重新提交');
  });

  tarso.route('api/Contract/PersonalFaceAuthApi', (req) => {
    const p = paramOf(req);
    const dealer = dealerOf(req, p.dealerID);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const faceType = Number(p.faceType);
    if (faceType !== 1 && faceType !== 2) return tarsoFail(-1, '刷脸方式错误');
    const faceID = `F${req.state.nextId()}`;
    // Tied to the dealer who asked, so that the result can later be refused to anyone else.
    area(req).faces.set(faceID, { dealer, faceType, passed: false });
    const authUrl = `${req.origin}/tarso/tarso-face?faceID=${faceID}`;
    return tarsoOk({ authUrl, originalUrl: authUrl, expire: 600, faceID });
  });

  tarso.route('api/Contract/PersonalFaceAuthSignFlow', (req) => {
    const face = area(req).faces.get(String(paramOf(req).faceID ?? ''));
    // An unknown face id and one of another dealer get the same answer.
    if (!face || face.dealer !== req.partner?.tarsoGoUserID) return tarsoFail(-1, '认证记录不存在');
    if (face.passed) {
      // Here the passed check reaches the dealer: the record becomes verified, and a status of 2
      // is cleared while others stay. Before the check has passed, the reply is isSuccess 0 and
      // the app may ask again.
      recordOf(req, face.dealer).verified = true;
      const status = tarsoArea(req.state).dadVqStatus;
      if (status.get(face.dealer) === 2) status.set(face.dealer, 0);
    }
    return tarsoOk({ isSuccess: face.passed ? 1 : 0 });
  });

  // the face stand-in page: its buttons tell the sandbox the outcome
  tarso.route(
    'tarso-face',
    () =>
      raw(
        200,
        `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>人脸识别</title><h3>人脸识别（沙盒）</h3>
<button onclick="go(1)">认证通过</button> <button onclick="go(0)">认证未通过</button><p id="r"></p>
<script>function go(p){var id=new URLSearchParams(location.search).get('faceID');
fetch('tarso-face/outcome?faceID='+encodeURIComponent(id)+'&passed='+p,{method:'POST'}).then(function(){
document.getElementById('r').textContent=p?'已通过，请返回 App':'未通过'})}</script>`,
        'text/html; charset=utf-8',
      ),
    { unchecked: true },
  );
  // Called by the buttons of the page above. Only passed=1 counts as passed, and an unknown face
  // id is refused.
  tarso.route(
    'tarso-face/outcome',
    (req) =>
      passFace(req.state, String(req.params.faceID ?? ''), String(req.params.passed) === '1')
        ? ok()
        : tarsoFail(-1, '认证记录不存在'),
    { unchecked: true },
  );

  // the car deposit
  tarso.route('api/AuctionDealer/AIDealerDepositGetPay', (req) => {
    const p = paramOf(req);
    const dealer = dealerOf(req, p.dealerID);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const car = Number(p.auctionItemID);
    // Only cars in the partner room can take a deposit, so a merely listed car has to be opened
    // first, which adopts it.
    if (!tarsoArea(req.state).cars.some((c) => c.auctionItemID === car)) return tarsoFail(-1, '拍品不存在');
    const paid = area(req).depositsPaid.has(`${dealer}:${car}`);
    return tarsoOk({ amount: paid ? 0 : DEPOSIT_YUAN });
  });

  tarso.route('api/Pay/AITemporaryDepositWxpay', (req) => {
    const p = paramOf(req);
    const dealer = dealerOf(req, p.dealerID);
    if (dealer === undefined) return tarsoFail(-1, '经销商信息错误');
    const car = Number(p.auctionItemID);
    if (!tarsoArea(req.state).cars.some((c) => c.auctionItemID === car)) return tarsoFail(-1, '拍品不存在');
    // A paid deposit blocks another order for the same car; earlier unpaid orders do not.
    if (area(req).depositsPaid.has(`${dealer}:${car}`)) return tarsoFail(-1, '保证金已缴纳');
    const prepayId = `wxtz${req.state.nextId()}`;
    // The order waits as unpaid. The app's own payment result changes nothing here; the deposit
    // counts once Sandbox/TarsoWx/Notify reports this prepay id.
    area(req).wxOrders.set(prepayId, { dealer, car, paid: false });
    // In whole seconds, whereas the clock runs in milliseconds.
    const timestamp = String(Math.floor(req.state.clock.now() / 1000));
    return tarsoOk({
      appid: typeof p.appid === 'string' && p.appid !== '' ? p.appid : 'wx0sandbox0app00',
      mch_id: '1900000109',
      prepay_id: prepayId,
      packageParms: 'Sign=WXPay',
      nonce_str: req.state.nextId(),
      timestamp,
      sign: `SIGN-${prepayId}`,
    });
  });

  // institutions
  const institution = (id: unknown) => INSTITUTIONS.find((i) => i.id === Number(id));
  // An unknown institution, or one with no sessions, gives an empty list. The session lists are
  // built on the way if nobody has asked for them yet.
  const carsOfInstitution = (req: SandboxRequest, id: number) =>
    (institution(id)?.sessions ?? []).flatMap((s) => carsOf(req.state, s));

  // Sends institutionID as text, while the preferred list below sends it as a number;
  // institution() converts, so either form can be sent back.
  tarso.route('api/Institution/InstitutionGetZjcList', (req) =>
    tarsoOk(
      INSTITUTIONS.filter((i) => i.zjc).map((i) => ({
        zjcName: i.name,
        siteLogo: i.logo,
        institutionID: String(i.id),
        carCount: carsOfInstitution(req, i.id).length,
      })),
    ),
  );

  // The position n counts after filtering, so 301 is 0 and 303 is 1. As 303 runs no sessions, it
  // shows isExistCar 0 and an empty carList.
  tarso.route('api/Institution/InstitutionOutstandingGetList', (req) =>
    tarsoOk(
      INSTITUTIONS.filter((i) => i.preferred).map((i, n) => ({
        isClient: 1,
        isExistCar: carsOfInstitution(req, i.id).length > 0 ? 1 : 0,
        outstandingSort: n,
        institutionName: i.name,
        institutionID: i.id,
        siteLogo: i.logo,
        carSum: carsOfInstitution(req, i.id).length,
        sessionSum: i.sessions.length,
        addCarCount: 0,
        carList: carsOfInstitution(req, i.id)
          .slice(0, 3)
          .map((c) => ({
            auctionItemID: c.auctionItemID,
            primaryImgPath: carPictureUrl(req.origin, c.carName),
          })),
      })),
    ),
  );

  tarso.route('api/Institution/InstitutionOutstandingGetDetail', (req) => {
    const i = institution(paramOf(req).institutionID);
    if (!i) return tarsoFail(-1, '机构不存在');
    // ljSessionSum is made up from the id, 41 for 301, and is unrelated to sessionSum, which
    // counts the sessions listed above.
    return tarsoOk({
      institutionName: i.name,
      institutionID: i.id,
      siteLogo: i.logo,
      sessionSum: i.sessions.length,
      carSum: carsOfInstitution(req, i.id).length,
      ljSessionSum: 40 + (i.id % 10),
      subTitle: '',
    });
  });

  // an institution's cars; the search's partner cars stay with the search
  tarso.wrap('api/AuctionDealer/AIGetPageList', (inner) => (req) => {
    const p = paramOf(req);
    if (p.institutionID === undefined) return inner(req);
    // Pages hold 10 rows by default here, not 20 as in the session's own list.
    const pageNo = Math.max(1, Number(req.params.pageNo) || 1);
    const size = Math.max(1, Number(req.params.pageSize) || 10);
    const cars = carsOfInstitution(req, Number(p.institutionID));
    return tarsoOk(cars.slice((pageNo - 1) * size, pageNo * size).map((c) => carRow(c, req)));
  });

  // an institution's sessions: the hall's, narrowed to those it runs
  tarso.wrap('api/AuctionDealer/SessionHallGetList', (inner) => async (req) => {
    const ids = paramOf(req).institutionIDList;
    // Without an id list the hall stays whole; an empty array, though, narrows it to nothing.
    if (!Array.isArray(ids)) return inner(req);
    // The union of the sessions of all institutions asked for; an unknown id adds none.
    const runs = new Set(ids.flatMap((id) => institution(id)?.sessions ?? []));
    const reply = (await inner(req)) as { data?: { sessionList?: { auctionSessionID?: number }[] } };
    const list = reply.data?.sessionList ?? [];
    return {
      ...reply,
      data: { ...reply.data, sessionList: list.filter((s) => runs.has(s.auctionSessionID ?? -1)) },
    };
  });

  // the dealer's transfer deposits held by the partner
  tarso.route('api/User/UserDealerTransferDepositGetPageListV2', (req) => {
    const p = paramOf(req);
    const dealer = req.partner?.tarsoGoUserID;
    // The body names the dealer as userID here, and it is compared with the partner's dealer
    // number; null or absent means the signed dealer.
    if (dealer === undefined || (p.userID !== null && p.userID !== undefined && Number(p.userID) !== dealer))
      return tarsoFail(-1, '经销商信息错误');
    const status = Number(p.status);
    if (status !== 1 && status !== 2) return tarsoFail(-1, '状态错误');
    const count = status === 1 ? TRANSFER_DEPOSITS.frozen : TRANSFER_DEPOSITS.refunded;
    // Rows are made up on each request, newest first: the first frozen one is HZ-1001, completed a
    // day ago, the next HZ-1002 two days ago. With the default size of 10, the 12 frozen rows take
    // two pages.
    const rows = Array.from({ length: count }, (_, i) => ({
      amount: status === 1 ? 5000 : 2500.5,
      completeTime: text(req.state.clock.now() - (i + 1) * 86_400_000),
      auctionCarNo: `HZ-${status}${String(i + 1).padStart(3, '0')}`,
      carName: `合众成交车 ${i + 1}`,
      sessionName: '合众拍演示场',
    }));
    const pageNo = Math.max(1, Number(req.params.pageNo) || 1);
    const size = Math.max(1, Number(req.params.pageSize) || 10);
    return tarsoOk(rows.slice((pageNo - 1) * size, pageNo * size));
  });

  platform.route(
    'Sandbox/TarsoWx/Notify',
    (req) => {
      const prepayId = textParam(req.params, 'prepayId');
      // Car deposits are tried first; only a prepay id unknown there goes on to the partner's
      // other WeChat payments. If neither knows it, the order is refused.
      return markDepositWxPaid(req.state, prepayId) || settlePartnerWxPayment(req.state, prepayId)
        ? ok()
        : tarsoFail(-1, '订单不存在');
    },
    { unchecked: true, control: true },
  );

  // the platform's series of a brand (the brand picker on the platform's lists)
  platform.fallback('HttpService/GetCheXing', (req) => {
    // Group and series ids are built from the brand's id, so they differ between brands: brand 12
    // gives 12-G, 12-1 and 12-2. Without an id the list is empty.
    const id = String(req.params.paiPaiId ?? '');
    return ok({
      xiLie:
        id === ''
          ? []
          : [
              {
                groupId: `${id}-G`,
                groupName: '国产',
                values: [
                  { id: `${id}-1`, name: '系列一' },
                  { id: `${id}-2`, name: '系列二' },
                ],
              },
            ],
    });
  });
});
