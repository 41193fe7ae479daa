/**
 * The second-hand halls and the Norvik partner:
 * - the Tarso session hall "api/AuctionDealer/SessionHallGetList" (signed partner API): date filters,
 *   tags and sessions on the sandbox clock; `moveTarsoSessionEnd` pushes a type-4 session frame;
 * - the Norvik family under "NorVik/": venues with their goods and filters, matchmaking goods, the car
 *   detail and bids. A bid raises the price and broadcasts a relay frame of type 1; `endNorvikCar` ends a
 *   car and pushes its frame of type 2.
 */
import dayjs from 'dayjs';
import { loginArea } from '../../fixtures/login/loginArea';
import { sessionKindName, sessionStatusAt } from '../../fixtures/sessionFacts';
import { carPictureOfName } from '../../pictures';
import { defineFeature, ownEntry, textParam } from '../../registry';
import { fail, ok, tarsoFail, tarsoOk } from '../../replies';
import {
  CONDITIONS,
  DAY,
  type HallTarsoSession,
  hallsArea,
  LEVELS,
  NORVIK_STEPS,
  type NorvikGoods,
  type NorvikVenue,
  PRICE_BANDS,
} from '../../shared/halls';
import { sessionsArea } from '../../shared/sessions';
import { type SandboxSockets, socketAttachHooks } from '../../sockets/attachSockets';
import type { SandboxState } from '../../state';
import { isRecord, wrapRoute } from '../../wrapRoute';

export {
  CONDITIONS,
  type HallsArea,
  type HallTarsoSession,
  hallsArea,
  LEVELS,
  NORVIK_STEPS,
  type NorvikGoods,
  type NorvikVenue,
  PRICE_BANDS,
} from '../../shared/halls';

// The sockets of each running sandbox, found by its state.
const socketsByState: Array<{ state: () => SandboxState; sockets: SandboxSockets }> = [];
// Registers each sandbox's sockets as they are attached, and wraps `close` so that the entry
// leaves the list with them. `state` is kept as a function and called at lookup, so a sandbox
// whose state object is replaced is still found by its current one.
socketAttachHooks.add((sockets, state) => {
  socketsByState.push({ state, sockets });
  // Bound before the method is replaced: the wrapper below needs the original, and calling
  // `sockets.close` there would call itself.
  const close = sockets.close.bind(sockets);
  sockets.close = async () => {
    // The entry goes before the wait, so no lookup finds sockets that are already closing. A
    // second close finds index -1 and removes nothing.
    const i = socketsByState.findIndex((e) => e.sockets === sockets);
    if (i >= 0) socketsByState.splice(i, 1);
    await close();
  };
});

/**
 * Compares state objects by identity. The result is undefined when no sockets are attached to that
 * state, and a bid is then stored without being relayed.
 */
function socketsOf(state: SandboxState): SandboxSockets | undefined {
  return socketsByState.find((e) => e.state() === state)?.sockets;
}

const fmt = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');
/**
 * `day()` counts from 0 for Sunday, so the list must start with 周日.
 */
const weekday = (ms: number) => ['周日', '周一', '周二', '周三', '周四', '周五', '周六'][dayjs(ms).day()];
/**
 * Whole seconds left, cut down and never negative: 1,999 ms gives 1, and a moment already past
 * gives 0.
 */
const secs = (to: number, now: number) => Math.max(0, Math.trunc((to - now) / 1000));

/**
 * Status, its name and the seconds left come from one call with the caller's `now`, so they agree
 * with each other and with the other rows of the same reply.
 */
function tarsoSessionRow(s: HallTarsoSession, now: number) {
  const { status, name, seconds } = sessionStatusAt(s, now);
  return {
    sessionName: s.sessionName,
    carCount: s.carCount,
    auctionSessionID: s.auctionSessionID,
    sessionImgUrl: `session/${s.auctionSessionID}.jpg`,
    shortName: s.sessionName.slice(0, 4),
    auctionType: s.auctionType,
    auctionTypeName: sessionKindName(s.auctionType),
    sessionStatus: status,
    sessionStatusName: name,
    surplusSeconds: seconds,
    startTime: fmt(s.startAt),
    endTime: fmt(s.endAt),
    maxEndTime: fmt(s.maxEndAt),
    institutionID: 31,
    isEasyAuction: 0,
    sessionType: 1,
    dbpAuctionItemID: 0,
    isGhs: 0,
    isActivity: s.isActivity,
    addCarCount: 0,
    isOutstanding: 0,
    isRed: 0,
    isEndDayCl: 0,
    isZhiYing: s.isZhiYing,
    tagList: s.tagList,
    carList: [],
  };
}

/** Moves a Tarso session's last end and pushes the type-4 frame to its subscribers. */
export function moveTarsoSessionEnd(
  sandbox: { state: SandboxState; sockets: SandboxSockets },
  sessionID: number,
  maxEndAt: number,
): number {
  // The new end is stored before the frame goes out, so a client that reloads the hall on the
  // frame reads the same time. An unknown ID changes nothing in the state, but its frame is still
  // pushed.
  const s = hallsArea(sandbox.state).tarsoSessions.find((x) => x.auctionSessionID === sessionID);
  if (s) s.maxEndAt = maxEndAt;
  return sandbox.sockets.pushTarsoSession(sessionID, {
    MessageType: 4,
    Data: { Sid: sessionID, Smt: fmt(maxEndAt) },
  });
}

/**
 * Answered by "NorVik/Bid" when the price sent is below the current one or is not a number.
 */
export const NORVIK_STALE_BID_TEXT = '当前价格已变化，请刷新后重新出价';

/**
 * Yuan as a text in units of 10,000, rounded to two decimals and without trailing zeros: 125,000
 * gives "12.50", then "12.5"; 100,000 gives "10.00", then "10.", then "10". The zeros must go
 * before the point, and `toFixed` guarantees a point, which keeps the zero of "10" itself.
 */
const wan = (yuan: number) => {
  const t = (yuan / 10_000).toFixed(2);
  return t.replace(/0+$/, '').replace(/\.$/, '');
};

/**
 * Derives the status from the stored one and the clock at each read, without writing it back, so
 * moving the clock is enough to open or end a car. Callers should use this and not `auctionStatus`
 * directly.
 */
function goodsStatus(g: NorvikGoods, now: number): number {
  // A stored 2 is final whatever the times say; this is how `endNorvikCar` ends a car before its
  // `endAt`.
  if (g.auctionStatus === 2) return 2;
  // A preview car counts as in bidding once its start has come, if that start lies less than `DAY`
  // back. Cars of venue 502 are left out and stay in preview.
  if (g.auctionStatus === 0 && now >= g.startAt && g.startAt > now - DAY && g.venueId !== 502) return 1;
  // Bidding and matchmaking cars both end at `endAt` itself, not one tick after it.
  if (g.auctionStatus !== 0 && now >= g.endAt) return 2;
  return g.auctionStatus;
}

/**
 * The full list goes out with each row as `auctionStatusList`; the keys are the values
 * `goodsStatus` returns.
 */
const STATUS_NAMES = [
  { key: 0, value: '预展中' },
  { key: 1, value: '竞拍中' },
  { key: 2, value: '已结束' },
  { key: 3, value: '撮合中' },
];

/**
 * Builds the row shared by the venue list, the matchmaking list and the car detail. At most one of
 * the three countdowns is set, chosen by the derived status: `periodCountDown` for 1, `countDown`
 * for 3, `startCountDown` for 0. An ended car has none. A `latestPrice` of 0 means no bid yet and
 * leaves the latest-bid texts empty.
 */
function goodsRow(g: NorvikGoods, now: number, userID: string, origin: string) {
  const status = goodsStatus(g, now);
  const left = secs(g.endAt, now);
  return {
    goodsId: g.goodsId,
    venueId: g.venueId,
    goodsName: g.goodsName,
    goodsBriefInfo: `${(g.runMiles / 10_000).toFixed(1)}万公里 | 杭州`,
    goodsPicUrl: carPictureOfName(origin, g.goodsName),
    vehicleSourceNum: `NV${g.goodsId}`,
    saleLevelName: g.saleLevelName,
    goodsTagList: g.conditionIds.flatMap((id) =>
      Object.values(CONDITIONS)
        .flat()
        .filter((c) => c.value === id)
        .map((c) => c.name),
    ),
    latestBidPriceStr: g.latestPrice > 0 ? wan(g.latestPrice) : '',
    latestBidUnit: g.latestPrice > 0 ? '万' : '',
    startPrice: wan(g.startPrice),
    startPriceUnit: '万起',
    bidOrderStr: `第${g.goodsId % 100}号`,
    auctionStartTime: dayjs(g.startAt).format('MM-DD HH:mm'),
    auctionStatus: status,
    auctionStatusList: STATUS_NAMES,
    periodCountDown: status === 1 ? left : null,
    countDown: status === 3 ? left : null,
    startCountDown: status === 0 ? secs(g.startAt, now) : null,
    isBid: g.bids.some((b) => b.memberId === userID),
  };
}

/**
 * A venue runs from `startAt` up to but not including `endAt`; outside that it has status 0 and no
 * countdown. The caller supplies the count, as the venue does not hold its cars.
 */
function venueRow(v: NorvikVenue, now: number, count: number) {
  const running = now >= v.startAt && now < v.endAt;
  return {
    venueId: v.venueId,
    venueName: v.venueName,
    auctionStatus: running ? 1 : 0,
    venueLabelType: v.venueLabelType,
    countDown: running ? secs(v.endAt, now) : null,
    auctionStartTime: dayjs(v.startAt).format('MM-DD HH:mm'),
    vehicleCount: count,
    vehicleCountStr: `共${count}辆`,
  };
}

/**
 * Takes a list or a comma text and drops what is not an integer: "3,x,5" gives 3 and 5. Any other
 * value gives an empty list, which the venue filters read as no filter.
 */
function intList(v: unknown): number[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' && v !== '' ? v.split(',') : [];
  return list.map((x) => Number(x)).filter((n) => Number.isInteger(n));
}
/**
 * Keeps the IDs as text, because price bands and conditions are matched with strict equality
 * against text values.
 */
function textList(v: unknown): string[] {
  const list = Array.isArray(v) ? v : typeof v === 'string' && v !== '' ? v.split(',') : [];
  return list.map(String);
}
/** A list parameter sent as a JSON text, a list or a comma list. */
function listParam(params: Record<string, unknown>, key: string): unknown {
  // Only a text that starts with "[" is parsed as JSON. Other values, undefined included, pass
  // through for `intList` or `textList` to split or turn into an empty list.
  const v = params[key];
  if (typeof v === 'string' && v.startsWith('[')) {
    try {
      return JSON.parse(v);
    } catch {
      // Broken JSON counts as an empty list, so that filter is dropped and the request does not
      // fail.
      return [];
    }
  }
  return v;
}

/** Takes a step bid of `userID` on a car in bidding or matchmaking and relays it to the rooms. */
function placeNorvikBid(
  state: SandboxState,
  sockets: SandboxSockets | undefined,
  g: NorvikGoods,
  userID: string,
  markup: number,
): void {
  // Nothing is checked here: status, step and seen price are the caller's task, and "NorVik/Bid"
  // tests them first.
  const now = state.clock.now();
  // Read before the car is changed, since it decides both the kind of bid recorded and whether the
  // end may move.
  const status = goodsStatus(g, now);
  // The first bid builds on the start price, later ones on the latest: a start of 120,000 with a
  // markup of 500 gives 120,500, and the same markup again gives 121,000.
  const price = (g.latestPrice || g.startPrice) + markup;
  g.latestPrice = price;
  g.memberId = userID;
  g.bids.push({ memberId: userID, price, markup, bidNature: status === 3 ? 2 : 1 });
  // a bid in the last 10 s brings the end back to 10 s
  if (status === 1 && g.endAt - now < 10_000) g.endAt = now + 10_000;
  // Pushed after the end may have moved, so the countdown sent is the new one: a bid with 4 s left
  // sends 10. Matchmaking bids never move the end. Without attached sockets the bid still stands.
  sockets?.push('norvik', {
    type: 1,
    data: {
      memberId: userID,
      goodsId: g.goodsId,
      venueId: g.venueId,
      maxBidPrice: price,
      periodCountDown: secs(g.endAt, now),
      isLocalChannelBid: 1,
      price,
      isLocalChannelWin: 0,
    },
  });
}

/** Another dealer's step bid on a car (as the partner's other channels bring one). */
export function bidNorvikCar(
  sandbox: { state: SandboxState; sockets: SandboxSockets },
  goodsId: number,
  userID: string,
  markup: number,
): void {
  // Goes straight to `placeNorvikBid`, without the status, step and seen-price checks of the
  // route. An unknown car is ignored silently.
  const g = hallsArea(sandbox.state).goods.find((x) => x.goodsId === goodsId);
  if (g) placeNorvikBid(sandbox.state, sandbox.sockets, g, userID, markup);
}

/** Tests: Norvik car `goodsId` is bid on from now for `ms` more, its venue open as long. */
export function holdNorvikCarOpen(state: SandboxState, goodsId: number, ms: number): void {
  const area = hallsArea(state);
  const g = area.goods.find((x) => x.goodsId === goodsId);
  // Throws, where the other helpers skip an unknown car, so a test with a wrong ID stops here.
  if (!g) throw new Error(`no Norvik car ${goodsId}`);
  const now = state.clock.now();
  // Status and both times are set together, because `goodsStatus` weighs them against each other:
  // a stored 1 with a past `endAt` would still read as ended. This also reopens a car that was
  // ended.
  g.auctionStatus = 1;
  g.startAt = Math.min(g.startAt, now);
  g.endAt = now + ms;
  const venue = area.venues.find((v) => v.venueId === g.venueId);
  // "NorVik/VenueList" leaves out venues past their end, so the venue must last at least as long
  // as the car. A later venue end is kept.
  if (venue) venue.endAt = Math.max(venue.endAt, g.endAt);
}

/**
 * Ends the car at once, without touching its times, and stores that before the frame goes out, so
 * a reload on the frame already shows it ended. Returns 0 for an unknown car, with no frame
 * pushed, and otherwise the result of the push.
 */
export function endNorvikCar(
  sandbox: { state: SandboxState; sockets: SandboxSockets },
  goodsId: number,
): number {
  const g = hallsArea(sandbox.state).goods.find((x) => x.goodsId === goodsId);
  if (!g) return 0;
  g.auctionStatus = 2;
  return sandbox.sockets.push('norvik', { type: 2, data: { goodsId: g.goodsId, venueId: g.venueId } });
}

/**
 * Handlers that depend on time read the sandbox clock once per request and pass that `now` on, so
 * statuses, countdowns and filters in one reply cannot disagree.
 */
export const feature = defineFeature('halls-norvik', ({ platform, tarso }) => {
  const required = { session: 'required' as const };

  // the product-side bid check of partner bids: a dealer without company qualification is sent to qualify
  platform.fallback(
    'HttpService/CheckPrice',
    (req) => {
      // A missing dealer, account or member record leaves `qualified` false, so the dealer is sent
      // to qualify.
      const account = req.dealer ? loginArea(req.state).account(req.dealer.userID) : undefined;
      const qualified = account?.member?.ZiZhiZhuangTai === 50;
      return {
        ...ok(null),
        messageJumpType: qualified ? 0 : 1,
        message: qualified ? '' : '您还未认证资质，请先认证',
      };
    },
    required,
  );

  // the accident-car hall asks for one kind of session: 10 sequential, 20 fixed price, 30 delayed
  const KIND_CODES: Record<string, number> = { '10': 10, '20': 50, '30': 110 };
  // Lets the wrapped handler answer first and then narrows its rows, so the session list itself is
  // built in one place.
  wrapRoute(platform, 'HttpService/GetPaiMaiList', (inner) => async (req) => {
    const reply = await inner(req);
    // "20" asks for rows with `paimaihuiLeixing` 50. A kind outside the table leaves the reply
    // unfiltered.
    const code = ownEntry(KIND_CODES, textParam(req.params, 'paiMaiZiLeiiXing'));
    if (code === undefined || !isRecord(reply) || !Array.isArray(reply.Data)) return reply;
    // Returns a copy with a new list, leaving the inner reply as it was. The comparison is strict,
    // so a row holding its kind as text would be dropped.
    return { ...reply, Data: reply.Data.filter((r) => isRecord(r) && r.paimaihuiLeixing === code) };
  });

  // Kinds and markets are texts in this area, unlike the numeric codes above. Before any sessions
  // exist the answer is false.
  platform.fallback('HttpService/GetYiKouJiaPaiMai', (req) => {
    const rows = (sessionsArea(req.state).sessions ?? []).filter((s) => s.market === '10' && s.kind === '50');
    return ok({ isCunZai: rows.length > 0 });
  });

  // priority-auction categories ("type" 20: second-hand; none: accident cars)
  platform.fallback('HttpService/PriorityAuction', (req) => {
    // Only "20" chooses the second-hand rows; any other value gets the accident ones. The rows are
    // fixed and share one `places` list.
    const secondHand = textParam(req.params, 'type') === '20';
    const places = [
      { zanCunDi: '广州', shuLiang: 12 },
      { zanCunDi: '深圳', shuLiang: 8 },
    ];
    const rows = secondHand
      ? [
          {
            youXianPaiType: 3,
            biaoTi: '现车优先拍',
            count: 20,
            jianLouCount: 0,
            kuaiSuTiCheCount: 0,
            zanCunDi: places,
          },
          {
            youXianPaiType: 5,
            biaoTi: '二手车捡漏',
            count: 6,
            jianLouCount: 2,
            kuaiSuTiCheCount: 0,
            zanCunDi: places,
          },
        ]
      : [
          {
            youXianPaiType: 2,
            biaoTi: '事故车优先拍',
            count: 30,
            jianLouCount: 4,
            kuaiSuTiCheCount: 0,
            zanCunDi: places,
          },
          {
            youXianPaiType: 4,
            biaoTi: '拆解车优先拍',
            count: 9,
            jianLouCount: 0,
            kuaiSuTiCheCount: 3,
            zanCunDi: places,
          },
          {
            youXianPaiType: 1,
            biaoTi: '商用车优先拍',
            count: 4,
            jianLouCount: 0,
            kuaiSuTiCheCount: 0,
            zanCunDi: places,
          },
        ];
    return ok(rows);
  });

  // 0 open, 1 qualify first, 3 ask the member manager (the bargain category)
  platform.fallback(
    'HttpService/CheckPriorityAuctionPermission',
    (req) => {
      const type = Number(textParam(req.params, 'youXianPaiType'));
      const account = req.dealer ? loginArea(req.state).account(req.dealer.userID) : undefined;
      const qualified = account?.member?.ZiZhiZhuangTai === 50;
      // Qualification is tested first, so an unqualified dealer gets 1 even for category 5, the
      // bargain one. A qualified dealer gets 3 there and 0 elsewhere.
      return ok({ Type: !qualified ? 1 : type === 5 ? 3 : 0 });
    },
    required,
  );

  // The contact for a dealer who got type 3 from the permission check; it is the same for each
  // dealer.
  platform.fallback(
    'HttpService/GetFollowUpPerson',
    () => ok({ Name: '会员经理', Tel: '400-800-1234' }),
    required,
  );

  tarso.route('api/AuctionDealer/SessionHallGetList', (req) => {
    // An absent or null `param` becomes an empty object and so takes all the defaults; a plain
    // text or number is refused on the next line.
    const param = (req.params.param ?? {}) as Record<string, unknown>;
    if (typeof param !== 'object' || param === null) return tarsoFail(-1, '参数错误');
    const now = req.state.clock.now();
    const today = dayjs(now).startOf('day');
    const area = hallsArea(req.state);
    // 1 asks for the accident-car sessions, which are answered without date or tag filters; an
    // absent value counts as 2 and goes on to them.
    const bfc = Number(param.BfcFilter ?? 2);
    if (bfc === 1) {
      // A session stays listed until `maxEndAt`, not `endAt`, so one running into its extension is
      // still shown.
      const list = area.accidentSessions.filter((x) => now < x.maxEndAt);
      return tarsoOk({
        timeFilterList: [],
        tagFilterList: [],
        sessionList: list.map((x) => tarsoSessionRow(x, now)),
        nowTime: fmt(now),
      });
    }
    // The position in this list, 0 for today and 1 for tomorrow, is also the `day` number that
    // sessions are matched by.
    const dates = [0, 1].map((d) => today.add(d, 'day'));
    const asked = String(param.sessionDate ?? '');
    // `findIndex` gives -1 for a missing or unlisted date, and the maximum turns that into 0,
    // today.
    const chosen = Math.max(
      0,
      dates.findIndex((d) => d.format('YYYY-MM-DD') === asked),
    );
    // A value that is not a number becomes 0, the tag for all sessions.
    const tagID = Number(param.tagID ?? 0) || 0;
    const ofDay = (d: number) => area.tarsoSessions.filter((s) => s.day === d && now < s.maxEndAt);
    const timeFilterList = dates.map((d, i) => ({
      sessionDate: d.format('YYYY-MM-DD'),
      sessionDateName: `${d.format('MM月DD')}(${ofDay(i).length})`,
      sessionCount: ofDay(i).length,
      isCheck: i === chosen ? 1 : 0,
    }));
    const day = ofDay(chosen);
    // Counted over the whole chosen day, before the tag filter, so choosing one tag does not
    // change the numbers shown on the others.
    const tags = [
      { tagID: 0, tagName: `全部(${day.length})` },
      { tagID: 1, tagName: `自营(${day.filter((s) => s.tagIDs.includes(1)).length})` },
      { tagID: 5, tagName: `新能源(${day.filter((s) => s.tagIDs.includes(5)).length})` },
    ].map((t) => ({
      ...t,
      sessionCount: t.tagID === 0 ? day.length : day.filter((s) => s.tagIDs.includes(t.tagID)).length,
      isCheck: t.tagID === tagID ? 1 : 0,
    }));
    const sessions = day.filter((s) => tagID === 0 || s.tagIDs.includes(tagID));
    return tarsoOk({
      timeFilterList,
      tagFilterList: tags,
      sessionList: sessions.map((s) => tarsoSessionRow(s, now)),
      nowTime: fmt(now),
      week: weekday(now),
    });
  });

  platform.route(
    'NorVik/VenueList',
    (req) => {
      const now = req.state.clock.now();
      const area = hallsArea(req.state);
      const venueId = Number(textParam(req.params, 'venueId')) || 0;
      // Venues that have not started yet are kept; only those past their end are left out.
      const venues = area.venues.filter((v) => now < v.endAt);
      // An unknown or closed venue falls back to the first one still listed. With none left this
      // is undefined, and the goods list below comes out empty.
      const venue = venues.find((v) => v.venueId === venueId) ?? venues[0];
      const models = intList(listParam(req.params, 'modelIdList'));
      const levels = intList(listParam(req.params, 'levelIdList'));
      const prices = textList(listParam(req.params, 'priceIdList'));
      const conds = textList(listParam(req.params, 'multiConditionItemIdList'));
      // Kept as texts because an empty one means no limit, while "0" is a real limit.
      const milesStart = textParam(req.params, 'runMilesStart');
      const milesEnd = textParam(req.params, 'runMilesEnd');
      // IDs that match no band leave this empty, and the price filter is then skipped.
      const bands = PRICE_BANDS.filter((b) => prices.includes(b.value));
      const inVenue = area.goods.filter(
        (g) => venue && g.venueId === venue.venueId && goodsStatus(g, now) !== 2,
      );
      // Different filters must all hold. Within models, levels or price bands one match is enough,
      // but a car must have every condition asked for. Both mileage limits are inclusive.
      const goods = inVenue.filter((g) => {
        if (models.length > 0 && !models.includes(g.modelId)) return false;
        if (levels.length > 0 && !levels.includes(g.levelId)) return false;
        if (milesStart !== '' && g.runMiles < Number(milesStart)) return false;
        if (milesEnd !== '' && g.runMiles > Number(milesEnd)) return false;
        // A car without bids is placed by its start price. Bands exclude their upper end, so a
        // price equal to `max` falls outside that band.
        const price = g.latestPrice || g.startPrice;
        if (bands.length > 0 && !bands.some((b) => price >= b.min && price < b.max)) return false;
        if (conds.length > 0 && !conds.every((c) => g.conditionIds.includes(c))) return false;
        return true;
      });
      const userID = req.dealer?.userID ?? '';
      // Venue counts cover all cars not yet ended and ignore the filters, so narrowing the goods
      // list leaves them unchanged.
      return ok({
        venueInfoList: venues.map((v) =>
          venueRow(
            v,
            now,
            area.goods.filter((g) => g.venueId === v.venueId && goodsStatus(g, now) !== 2).length,
          ),
        ),
        goodsList: goods.map((g) => goodsRow(g, now, userID, req.origin)),
      });
    },
    required,
  );

  platform.route(
    'NorVik/MatchBidList',
    (req) => {
      const now = req.state.clock.now();
      const userID = req.dealer?.userID ?? '';
      // Matchmaking cars carry venue 0. They drop out of this list at their `endAt`, when the
      // derived status becomes 2.
      const goods = hallsArea(req.state).goods.filter((g) => g.venueId === 0 && goodsStatus(g, now) === 3);
      return ok({ goodsList: goods.map((g) => goodsRow(g, now, userID, req.origin)) });
    },
    required,
  );

  platform.route(
    'NorVik/BrandModelList',
    (req) => {
      const venueId = Number(textParam(req.params, 'venueId')) || 0;
      // Cars of any status are taken. There is no fallback to the first venue here: an absent ID
      // means 0, the matchmaking cars.
      const goods = hallsArea(req.state).goods.filter((g) => g.venueId === venueId);
      const brands = new Map<number, { brandName: string; models: Map<number, string> }>();
      for (const g of goods) {
        // The maps merge repeated brands and models by ID and keep the order in which the cars
        // first bring them.
        const b = brands.get(g.brandId) ?? { brandName: g.brandName, models: new Map<number, string>() };
        b.models.set(g.modelId, g.modelName);
        brands.set(g.brandId, b);
      }
      return ok({
        brandModelList: [...brands].map(([brandId, b]) => ({
          brandId,
          brandName: b.brandName,
          brandFirstLetter: '',
          modelList: [...b.models].map(([modelId, modelName]) => ({
            modelId,
            modelName,
            logoUrl: '',
            goodsCountStr: `${goods.filter((g) => g.modelId === modelId).length}辆`,
          })),
        })),
      });
    },
    required,
  );
  // Level IDs go out as numbers, which is how "NorVik/VenueList" compares them when they come
  // back.
  platform.route(
    'NorVik/LevelList',
    () => ok({ levelList: LEVELS.map((l) => ({ levelId: Number(l.value), levelDesc: l.name })) }),
    required,
  );
  // The ID goes out as a number and returns as text for matching, so each band value must survive
  // that: "07" would come back as "7" and match nothing.
  platform.route(
    'NorVik/PriceList',
    () => ok({ priceList: PRICE_BANDS.map((b) => ({ priceId: Number(b.value), priceDesc: b.name })) }),
    required,
  );
  // Item IDs stay text, as in `conditionIds`. They must be unique across groups, because a car's
  // tags are looked up in all groups at once.
  platform.route(
    'NorVik/MultiConditions',
    () =>
      ok({
        conditionList: Object.entries(CONDITIONS).map(([conditionName, items]) => ({
          conditionName,
          itemList: items.map((i) => ({ itemId: i.value, itemName: i.name })),
        })),
      }),
    required,
  );

  platform.route(
    'NorVik/GoodsDetail',
    (req) => {
      const now = req.state.clock.now();
      const goodsId = Number(textParam(req.params, 'goodsId'));
      const venueId = Number(textParam(req.params, 'venueId'));
      // Both IDs must match, so a matchmaking car is found only with venue 0.
      const g = hallsArea(req.state).goods.find((x) => x.goodsId === goodsId && x.venueId === venueId);
      if (!g) return fail('车辆不存在');
      // Starts from the list row, so list and detail show the same status and prices; keys written
      // after the spread replace those of the row.
      const row = goodsRow(g, now, req.dealer?.userID ?? '', req.origin);
      const venue = hallsArea(req.state).venues.find((v) => v.venueId === g.venueId);
      // Empty texts and IDs become null here. `bidCountDown` repeats `countDown` and is therefore
      // set only in matchmaking; a car in bidding has its `periodCountDown` from the row.
      return ok({
        ...row,
        latestBidPrice: row.latestBidPriceStr || null,
        latestBidLabel: g.latestPrice > 0 ? '最新出价' : '起拍价',
        bottomPrice: wan(g.startPrice),
        bidCountDown: row.countDown,
        memberId: g.memberId || null,
        bidBtnEnable: row.auctionStatus === 1 || row.auctionStatus === 3,
        cityName: '杭州',
        runMiles: (g.runMiles / 10_000).toFixed(2),
        runMilesUnit: '万公里',
        firstPlateDateStr: '2019-05',
        useNature: '非营运',
        picList: [row.goodsPicUrl],
        saleLevelStr: g.saleLevelName.slice(0, 1),
        saleLevelDesc: '车况良好，少量外观修复',
        levelDescList: [
          'A级：车况优秀，无结构损伤',
          'B级：车况良好，少量外观修复',
          'C级：车况一般，有较多修复',
        ],
        checkItemNum: '168项',
        checkTitle: '专业检测',
        checkTimeStr: dayjs(now - DAY).format('YYYY-MM-DD'),
        checkChannelStr: '诺维检测',
        isAccident: false,
        isFlooded: false,
        isBurn: false,
        parkAddr: '杭州市余杭区仓前街道 诺维车库',
        nowDeptLat: '30.2936',
        nowDeptLon: '120.0046',
        vehicleReportUrl: '',
        infoV1List: [{ name: '表显里程', value: `${(g.runMiles / 10_000).toFixed(2)}万公里` }],
        venueDesc: venue ? `${venue.venueName}：价高者得，成交后三日内付款。` : '',
        vehicleSourceType: 2,
      });
    },
    required,
  );

  platform.route(
    'NorVik/Bid',
    (req) => {
      const now = req.state.clock.now();
      const goodsId = Number(textParam(req.params, 'goodsId'));
      const venueId = Number(textParam(req.params, 'venueId'));
      const markup = Number(textParam(req.params, 'markupPrice'));
      const bidNature = Number(textParam(req.params, 'bidNature'));
      const g = hallsArea(req.state).goods.find((x) => x.goodsId === goodsId && x.venueId === venueId);
      if (!g) return fail('车辆不存在');
      // Derived at this moment, so a car whose time ran out after the dealer loaded the page is
      // refused.
      const status = goodsStatus(g, now);
      if (status !== 1 && status !== 3) return fail('当前车辆不在竞拍中');
      if (!NORVIK_STEPS.includes(markup)) return fail('加价幅度不正确');
      // The nature must fit the status: 2 for matchmaking, 1 for bidding. This matches what
      // `placeNorvikBid` records.
      if (bidNature !== (status === 3 ? 2 : 1)) return fail('出价类型不正确');
      // the price the dealer saw, in the 万 text: one below the current price is a stale repeat
      const seen = Number(textParam(req.params, 'latestBidPrice'));
      // Rounded through `wan` like the price the dealer was shown. At 123,412 the dealer sees
      // 12.34; against the raw 12.3412 that would look stale.
      const current = Number(wan(g.latestPrice || g.startPrice));
      if (!Number.isFinite(seen) || seen < current) return fail(NORVIK_STALE_BID_TEXT);
      // Nothing is awaited between the checks and this call, so two bids cannot both pass on one
      // price. If two dealers saw 12 and the first adds 500, the price reads 12.05 and the second
      // is refused.
      placeNorvikBid(req.state, socketsOf(req.state), g, req.dealer?.userID ?? '', markup);
      return ok(null, '出价成功');
    },
    required,
  );
});
