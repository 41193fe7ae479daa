/**
 * Auction sessions: the hall's session lists by market (own, priority and the partner entry), a
 * session's details, car ids and cars with filters and paging, the prices the list refreshes, the
 * stop notice, follow and start-reminder requests, the followed and reminded lists, the storage and
 * plate places of the filter sheets, and the partner's followed cars.
 */
import dayjs from 'dayjs';

import type { Session, SessionCar } from '../../fixtures/sessions/sessions';
import { defineFeature, pageOf, type SandboxRequest, textParam } from '../../registry';
import { fail, ok, tarsoOk } from '../../replies';
import {
  allCars,
  carRow,
  count,
  hasBid,
  MAX_REMINDERS,
  readSetOf,
  sessionsArea,
  setOf,
  userOf,
} from '../../shared/sessions';
import { isoLocalText } from '../../timeText';

export {
  carRow,
  MAX_REMINDERS,
  type SessionsArea,
  sessionsArea,
  setSessionFollow,
} from '../../shared/sessions';

/** A partner time text, "yyyy-MM-dd HH:mm:ss" in local time. */
const partnerTime = (ms: number) => dayjs(ms).format('YYYY-MM-DD HH:mm:ss');

/**
 * The key is passed in because routes spell it differently: paiMaiID, PaiMaiID and auctionid. An
 * unknown or empty id gives undefined unless a session carries it, and each caller decides what to
 * answer.
 */
function findSession(req: SandboxRequest, key: string): Session | undefined {
  const id = textParam(req.params, key);
  return sessionsArea(req.state).sessions.find((s) => s.id === id);
}

function sessionRow(s: Session): Record<string, unknown> {
  const kind = s.kind === '' ? '' : s.kind;
  // Counts cars per storage place: two in one place and one in another give 2 and 1. The map keeps
  // first-seen order, so the joined text and the zanCunDi list name the places in the same order.
  const places = new Map<string, number>();
  for (const c of s.cars) places.set(c.storage, (places.get(c.storage) ?? 0) + 1);
  // Kinds "50" and "110" turn into numbers and any other kind into 10, while platformDescript
  // passes the kind on as it is.
  return {
    id: s.id,
    paiMaiName: s.title,
    qieHuanName: s.qieHuanName,
    title: s.title,
    count: s.cars.length,
    startDate: String(s.startAt),
    paimaihuiLeixing: kind === '50' ? 50 : kind === '110' ? 110 : 10,
    AddressCheLianCity: [...places.keys()].join(' '),
    PaiMaiZhuanTai: s.prerelease ? 1 : 0,
    YuZhanDate: s.previewEndAt === undefined ? '' : isoLocalText(s.previewEndAt),
    platformDescript: kind,
    bidLevel: s.bidLevel,
    zanCunDi: [...places.entries()].map(([zanCunDi, shuLiang]) => ({ zanCunDi, shuLiang })),
  };
}

type Query = Record<string, unknown>;

/**
 * Unreadable text counts as no conditions, so the list comes back unfiltered, unlike the auction
 * search, which refuses such a query. An array gets through, but it has none of the named keys and
 * so filters nothing.
 */
function parseQuery(text: string): Query {
  if (text === '') return {};
  try {
    const q = JSON.parse(text) as unknown;
    return typeof q === 'object' && q !== null ? (q as Query) : {};
  } catch {
    return {};
  }
}

const listOf = (v: unknown) => (Array.isArray(v) ? (v as Array<Record<string, unknown>>) : []);
const idsOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(',') : []);
/**
 * Text that is no number gives NaN. Comparisons with NaN are false, so such a bound drops no car.
 */
const num = (v: unknown) => (typeof v === 'string' && v !== '' ? Number(v) : undefined);

/** The cars of a session narrowed by the list type, the filter query and the special options. */
function filterCars(req: SandboxRequest, s: Session): Array<[SessionCar, number]> {
  const user = userOf(req);
  const area = sessionsArea(req.state);
  const type = textParam(req.params, 'type');
  const q = parseQuery(textParam(req.params, 'query'));
  const special = idsOf(textParam(req.params, 'specialSearch'));
  // Bounds and id lists are worked out once here, before the cars are walked.
  const minPrice = num(q.currentStartPrice);
  const maxPrice = num(q.currentEndPrice);
  const minAge = num(q.vehicleStartAge);
  const maxAge = num(q.vehicleEndAge);
  const types = idsOf(q.vehicleType);
  const damages = idsOf(q.cheSunYuanYin);
  const places = listOf(q.ZanCunDiList).map((p) => String(p.proID ?? ''));
  const plates = listOf(q.chePaiSuoZaiDiList).map((p) => String(p.chePaiName ?? ''));
  const brands = listOf(q.vehicleBrand).map((b) => String(b.pinPaiCode ?? ''));
  const followed = readSetOf(area.follows, user);
  // Each car is paired with its index before filtering, so carRow receives its position in the
  // session: if the first and third cars pass, they keep 0 and 2.
  return s.cars
    .map((c, i) => [c, i] as [SessionCar, number])
    .filter(([c]) => {
      // The two list types narrow to the user's followed cars or to cars with a bid. Any other
      // type lets all cars go on to the query's conditions.
      if (type === 'guanZhu' && !followed.has(c.carID)) return false;
      if (type === 'jingPai' && !hasBid(c)) return false;
      // Yuan are turned into the units of the bounds: 86,000 becomes 8.6, which fails a minimum of
      // 9 and passes a maximum of 8.6.
      const wan = c.price / 10_000;
      if (minPrice !== undefined && wan < minPrice) return false;
      if (maxPrice !== undefined && wan > maxPrice) return false;
      if (minAge !== undefined && c.ageYears < minAge) return false;
      if (maxAge !== undefined && c.ageYears > maxAge) return false;
      if (types.length > 0 && !types.includes(c.vehicleType)) return false;
      // Damage ids have an effect only while type "10" is among the chosen types. With "10,20"
      // chosen they also apply to cars of type "20".
      if (types.includes('10') && damages.length > 0 && !damages.includes(c.damage)) return false;
      if (places.length > 0 && !places.includes(c.storageProvinceID)) return false;
      // A plate condition is a prefix, so both "粤" and "粤A" accept the place "粤A".
      if (
        plates.length > 0 &&
        !plates.some((p) => c.platePlace.startsWith(p) || p === c.platePlace.slice(0, 1))
      )
        return false;
      if (brands.length > 0 && !brands.includes(c.brandID)) return false;
      // One matching option is enough, so choosing more options widens this condition.
      if (special.length > 0 && !special.some((id) => c.special.includes(id))) return false;
      return true;
    });
}

export const feature = defineFeature('auction-sessions', ({ platform, tarso }) => {
  // Shared by the routes that read or change a user's own sets. The const assertion keeps the
  // literal type, which would otherwise widen to string.
  const required = { session: 'required' as const };

  platform.route('HttpService/GetPaiMaiList', (req) => {
    const market = textParam(req.params, 'paiMaiHuiLeiXing');
    // a session that has ended leaves the hall, as on the platform (its rows would read "竞价中")
    const sessions = sessionsArea(req.state).sessions.filter(
      (s) => !s.ended && (market === '' || s.market === market),
    );
    // Rows are built per request, so counts and places follow the sessions' present cars.
    return ok(sessions.map(sessionRow));
  });

  platform.route('HttpService/GetPriorityAuctionList', (req) =>
    ok(
      sessionsArea(req.state).priority.map((p) => ({
        tiaoZhuanType: p.tiaoZhuanType,
        type: p.type,
        isShow: true,
        ZanCunDi: [{ zanCunDi: '广东', shuLiang: p.count }],
        Count: p.count,
        BiaoTi: p.title,
        PaiMaiZhuanTai: 0,
        StartDate: String(p.startAt),
        CanPaiDi: '广东',
        paiMaiHuiID: p.paiMaiHuiID,
        youXianPaiType: p.youXianPaiType,
      })),
    ),
  );

  platform.route('HttpService/GetTarSoPaiMaiInf', (req) => ok(sessionsArea(req.state).partnerEntry));

  platform.route('HttpService/GetPaiMaiXiangQing', (req) => {
    const s = findSession(req, 'paiMaiID');
    // An unknown session is an error here, while the car lists below answer it with an empty list.
    if (!s) return fail('拍卖会不存在');
    return ok({
      id: s.id,
      title: s.title,
      platformDescript: s.kind,
      bidLevel: s.bidLevel,
      PriorCount: s.cars.filter((c) => c.isPrior === 1).length,
      VIPCount: s.cars.filter((c) => c.isVIP === 1).length,
      isDaiQueRen: s.pendingDeals,
      paiMaiType: Number(s.market),
      isJieShu: s.ended,
      tiShiWenZi: s.notice,
    });
  });

  platform.route('HttpService/GetBiaoDiList', (req) => {
    const s = findSession(req, 'PaiMaiID');
    // An unknown session gives an empty list. The main car is found by position, so mainIndex must
    // be kept in step whenever the session's cars are reordered.
    return ok({
      biaoDiList: (s?.cars ?? []).map((c, i) => ({ ID: c.carID, isZhuChe: i === s?.mainIndex ? 1 : 0 })),
    });
  });

  platform.route('HttpService/SearchPaiMaiBiaoDiList', (req) => {
    count(req, 'SearchPaiMaiBiaoDiList');
    const s = findSession(req, 'PaiMaiID');
    if (!s) return ok({ list: [] });
    // Filtering comes before paging, so pages are filled with matching cars. With the reverse
    // order a page could come back short or empty while later pages still held matches.
    const rows = pageOf(filterCars(req, s), req.params, 'page_Index', 'page_Size');
    return ok({ list: rows.map(([c, i]) => carRow(req, s, c, i)) });
  });

  platform.route('HttpService/GetBiaoDiDynamicData', (req) => {
    count(req, 'GetBiaoDiDynamicData');
    const s = findSession(req, 'PaiMaiID');
    if (!s) return ok({ list: [] });
    const user = userOf(req);
    const followed = readSetOf(sessionsArea(req.state).follows, user);
    // Covers all cars of the session, without filters or paging, so a client can refresh whatever
    // rows it shows. A request without a user gets "¥0" in place of the price; a user sees 125,000
    // as "¥125,000".
    return ok({
      list: s.cars.map((c, i) => ({
        carID: c.carID,
        Attention: followed.has(c.carID),
        MainCar: i === s.mainIndex ? 1 : 0,
        ZuiXinChuJia: user === '' ? '¥0' : `¥${c.price.toLocaleString('en-US')}`,
        isAuctionFinish: c.finished,
        IfCanChengJiao: c.canDeal ? '1' : '0',
        paiMaiJieShuDate: c.endAt === undefined ? '' : String(c.endAt),
      })),
    });
  });

  platform.route('HttpService/IsAuctionStop', (req) => {
    const s = findSession(req, 'auctionid');
    // No stop notice is reported as a failure with an empty message. When there is one, its text
    // travels in Msg at the top of the reply.
    if (!s || s.stoppedMessage === '') return fail('');
    return { Succeed: true, Message: '', Msg: s.stoppedMessage };
  });

  platform.route(
    'HttpService/TakeAttention',
    (req) => {
      const id = textParam(req.params, 'id');
      const type = textParam(req.params, 'type');
      // The car must exist in some session before the user's set is touched, so unknown ids do not
      // enter it.
      if (!allCars(sessionsArea(req.state)).some((c) => c.carID === id)) return fail('车辆不存在');
      const set = setOf(sessionsArea(req.state).follows, userOf(req));
      // Repeating a request does no harm, since adding a present id or deleting an absent one
      // leaves the set as it is.
      if (type === '1') set.add(id);
      else if (type === '0') set.delete(id);
      else return fail('参数错误');
      return ok(undefined, type === '1' ? '关注成功' : '取消关注成功');
    },
    required,
  );

  platform.route(
    'HttpService/AuctionReminderCheck',
    (req) => {
      const set = setOf(sessionsArea(req.state).reminders, userOf(req));
      // This route only answers whether another reminder fits and stores nothing. At exactly
      // MAX_REMINDERS the user is already refused with type 2; below that, type 1 carries the
      // question to confirm, and AuctionReminder does the setting.
      if (set.size >= MAX_REMINDERS) {
        return ok({ type: 2, message: `开拍提醒最多设置${MAX_REMINDERS}台车辆，请先管理已设置的提醒` });
      }
      return ok({ type: 1, message: '开拍前平台将致电提醒您参拍，确认设置提醒吗？' });
    },
    required,
  );

  platform.route(
    'HttpService/AuctionReminder',
    (req) => {
      const id = textParam(req.params, 'cheLiangID');
      const area = sessionsArea(req.state);
      if (!allCars(area).some((c) => c.carID === id)) return fail('车辆不存在');
      const user = userOf(req);
      const set = setOf(area.reminders, user);
      const type = textParam(req.params, 'Type');
      // The codes run opposite to TakeAttention: "0" sets and "1" removes.
      if (type === '0') {
        set.add(id);
        // A reminder also follows the car, so it shows up in GuanZhuList.
        setOf(area.follows, user).add(id);
      } else if (type === '1') {
        set.delete(id);
        // Removing the reminder ends the follow too, even if the user had followed the car earlier
        // through TakeAttention.
        setOf(area.follows, user).delete(id);
      } else return fail('参数错误');
      return ok();
    },
    required,
  );

  platform.route(
    'HttpService/AuctionReminderVehicleList',
    (req) => {
      const area = sessionsArea(req.state);
      const set = setOf(area.reminders, userOf(req));
      // Walking the sessions rather than the set gives rows in session order, not in the order
      // reminders were set, and supplies the session and position that carRow takes.
      const rows = area.sessions.flatMap((s) =>
        s.cars.map((c, i) => [s, c, i] as const).filter(([, c]) => set.has(c.carID)),
      );
      return ok({ list: rows.map(([s, c, i]) => carRow(req, s, c, i)) });
    },
    required,
  );

  platform.route(
    'HttpService/GuanZhuList',
    (req) => {
      const area = sessionsArea(req.state);
      const set = readSetOf(area.follows, userOf(req));
      const rows = area.sessions.flatMap((s) =>
        s.cars.map((c, i) => [s, c, i] as const).filter(([, c]) => set.has(c.carID)),
      );
      const type = textParam(req.params, 'Type');
      // An unknown or empty Type keeps all followed cars.
      const chosen = rows.filter(([, c]) =>
        type === 'bid' ? hasBid(c) : type === 'noBid' ? !hasBid(c) : true,
      );
      // Counts come from all followed rows, not from the chosen ones, so they do not change with
      // Type: of five followed cars with two bid on, "bid" lists two but still reports 5, 2 and 3.
      const bidCount = rows.filter(([, c]) => hasBid(c)).length;
      return ok({
        list: pageOf(chosen, req.params, 'page_Index', 'page_Size').map(([s, c, i]) => carRow(req, s, c, i)),
        totalCount: rows.length,
        bidCount,
        notBidCount: rows.length - bidCount,
      });
    },
    required,
  );

  // The shengID values have the form of the province codes that the storage filter compares with a
  // car's storageProvinceID.
  platform.fallback('HttpService/GetZanCunDiShengShiList', () =>
    ok({
      shengShiList: [
        { shengName: '广东', shengID: '440000', cityList: [{ cityID: '440100', cityName: '广州市' }] },
        { shengName: '江苏', shengID: '320000', cityList: [{ cityID: '320100', cityName: '南京市' }] },
        { shengName: '北京', shengID: '110000', cityList: [{ cityID: '110100', cityName: '北京市' }] },
      ],
    }),
  );

  platform.fallback('HttpService/GetChePaiSuoZaiDiList', () =>
    ok({
      InitialsList: [
        { InitialWord: '粤', chePaiList: [{ chePaiName: '粤A' }] },
        { InitialWord: '苏', chePaiList: [{ chePaiName: '苏A' }] },
        { InitialWord: '京', chePaiList: [{ chePaiName: '京A' }] },
      ],
    }),
  );

  // Lists the collected cars of the sessions area. They are kept apart from the partner cars of
  // the alliance search, so raisePartnerBid does not change them.
  tarso.route('api/AuctionDealer/AuctionItemCollectionGetPageList', (req) => {
    const body = req.params;
    // Missing, unreadable and zero values fall back to the first page, and negative ones are
    // lifted to 1. Page 2 with size 10 takes the entries 10 to 19.
    const pageNo = Math.max(1, Number(body.pageNo) || 1);
    const pageSize = Math.max(1, Number(body.pageSize) || 10);
    // The start is set one hour (3,600,000 ms) before the sandbox clock's present time, so on each
    // request the phase reads as already begun.
    const now = req.state.clock.now();
    const cars = sessionsArea(req.state).partnerCars.filter((c) => c.isCollect === 1);
    return tarsoOk(
      cars.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((c) => ({
        auctionItemID: c.auctionItemID,
        carName: c.title,
        minPrice: c.price,
        maxPrice: 0,
        auctionType: 4,
        auctionStatus: 0,
        mpStartTime: partnerTime(now - 3_600_000),
        mpEndTime: partnerTime(c.endAt),
        isCollect: c.isCollect,
      })),
    );
  });
});
