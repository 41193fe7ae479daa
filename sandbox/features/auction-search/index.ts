/**
 * Auction search: the own platform's search over every session's cars, its recommendations, the
 * priority-auction search, the partner's alliance search (cars with phases on the sandbox clock),
 * the text analysis that turns a search text into conditions, the brand lists of the brand sheet,
 * and the lists and car search of the condition pages (./conditions.ts). Partner bids on listed
 * cars reach the subscribed clients of the Tarso hub through `raisePartnerBid`.
 */

import { PARTNER_BRANDS } from '../../fixtures/search/partnerBrands';
import { buildPartnerSearchCars, type PartnerSearchCar } from '../../fixtures/search/partnerCars';
import type { SessionCar } from '../../fixtures/sessions/sessions';
import { carPictureUrl } from '../../pictures';
import { defineFeature, type SandboxRequest, textParam } from '../../registry';
import { fail, ok, tarsoFail, tarsoOk } from '../../replies';
import { carRow, sessionsArea } from '../../shared/sessions';
import type { SandboxSockets } from '../../sockets/attachSockets';
import type { SandboxState } from '../../state';
import { registerConditionRoutes } from './conditions';

/**
 * Bids change the entries of partnerCars in place, so a raised price shows in the next search, in
 * the running bidder and in tests that hold a car.
 */
export interface SearchArea {
  partnerCars: PartnerSearchCar[];
  /** Every request's parameters by path key, oldest first (tests read them). */
  requests: Map<string, Array<Record<string, unknown>>>;
}

/** What the speech recognition hears in every clip. */
export const SPOKEN_FIXTURE_TEXT = '我想找奥迪车。';

/**
 * The partner cars are built from the sandbox clock, not the system time, so their phases fit the
 * time the sandbox works with.
 */
export function searchArea(state: SandboxState): SearchArea {
  return state.area('auction-search', () => ({
    partnerCars: buildPartnerSearchCars(state.clock.now()),
    requests: new Map(),
  }));
}

/**
 * Appends one request to the log of its key. The parameters are copied one level deep, so a later
 * reassignment of a top-level parameter does not alter the record, while nested objects stay
 * shared with the request.
 */
function remember(req: SandboxRequest, key: string): void {
  const area = searchArea(req.state);
  const list = area.requests.get(key) ?? [];
  list.push({ ...req.params });
  // Needed for the first request of a key, whose list was just created and is not in the map yet.
  area.requests.set(key, list);
}

/** The brand words the analysis recognises, with the fixture brand ids. */
const BRAND_WORDS: Array<{ word: string; id: string }> = [
  { word: '奥迪', id: 'B-AUDI' },
  { word: '宝马', id: 'B-BMW' },
  { word: '丰田', id: 'B-TOYOTA' },
  { word: '比亚迪', id: 'B-BYD' },
];
/**
 * The analysis takes the first entry whose word occurs in the text, so this order decides when a
 * text names two provinces.
 */
const PROVINCES = [
  { word: '广东', code: '440000', city: '广州', cityCode: '440100', tarso: '440100' },
  { word: '江苏', code: '320000', city: '南京', cityCode: '320100', tarso: '320100' },
  { word: '北京', code: '110000', city: '北京', cityCode: '110100', tarso: '110100' },
];
/**
 * Order matters, because the first word found wins: "不可修复事故车" gives 40, and would give 10 if "事故"
 * stood first.
 */
const CAR_TYPES: Array<[string, number]> = [
  ['不可修复', 40],
  ['事故', 10],
  ['二手', 20],
  ['物资', 30],
];
const DAMAGES: Array<[string, number]> = [
  ['碰撞', 10],
  ['水淹', 20],
  ['火烧', 30],
];

type Query = Record<string, unknown>;

/**
 * Empty text means no conditions and gives an empty object. Broken JSON, null, arrays and plain
 * values give undefined, which the callers answer with a failure instead of an unfiltered list.
 */
function parseQuery(text: string): Query | undefined {
  if (text === '') return {};
  try {
    const q = JSON.parse(text) as unknown;
    return typeof q === 'object' && q !== null && !Array.isArray(q) ? (q as Query) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Dropping plain values and null lets the callers read properties from each entry without a throw.
 */
const listOf = (v: unknown) =>
  Array.isArray(v)
    ? (v.filter((e) => typeof e === 'object' && e !== null) as Array<Record<string, unknown>>)
    : [];
/**
 * The empty text is caught first because splitting it would give one empty id, which would count
 * as a condition.
 */
const idsOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(',') : []);
/**
 * Takes numbers and numeric texts. Empty text is turned into NaN by hand because Number('') is 0,
 * which would read as a real bound; whatever is not finite becomes undefined, meaning no bound.
 */
const num = (v: unknown) => {
  const n = typeof v === 'string' && v !== '' ? Number(v) : typeof v === 'number' ? v : Number.NaN;
  return Number.isFinite(n) ? n : undefined;
};
/**
 * Ids without a word in BRAND_WORDS give an empty text, which textMatches has to guard against.
 */
const brandWordOf = (id: string) => BRAND_WORDS.find((b) => b.id === id)?.word ?? '';

/** A car matches a text when its name holds the text or the text names its brand. */
function textMatches(text: string, name: string, brandWord: string, extra = ''): boolean {
  if (text === '') return true;
  // Works in both directions: "奥迪" is found inside a car's name, and the sentence "我想找奥迪车"
  // contains the brand word of an Audi. The check for an empty brand word is needed because every
  // text includes the empty text, so cars without a known brand would match any search.
  return name.includes(text) || extra.includes(text) || (brandWord !== '' && text.includes(brandWord));
}

/** The own cars that pass the query's conditions (price in 10,000 yuan, age in years). */
function ownMatches(car: SessionCar, q: Query, special: string[], withDamage: boolean): boolean {
  // Prices are stored in yuan and asked for in units of 10,000: 125,000 becomes 12.5, which passes
  // bounds of 10 and 15.
  const wan = car.price / 10_000;
  const minPrice = num(q.currentStartPrice);
  const maxPrice = num(q.currentEndPrice);
  const minAge = num(q.vehicleStartAge);
  const maxAge = num(q.vehicleEndAge);
  // Bounds are inclusive, and an undefined one leaves its side open.
  if (minPrice !== undefined && wan < minPrice) return false;
  if (maxPrice !== undefined && wan > maxPrice) return false;
  if (minAge !== undefined && car.ageYears < minAge) return false;
  if (maxAge !== undefined && car.ageYears > maxAge) return false;
  const types = idsOf(q.vehicleType);
  if (types.length > 0 && !types.includes(car.vehicleType)) return false;
  // Damage ids count only when the caller asks for them. They then apply to each car, whatever its
  // own type.
  const damages = withDamage ? idsOf(q.cheSunYuanYin) : [];
  if (damages.length > 0 && !damages.includes(car.damage)) return false;
  // An entry without a proID becomes an empty text and still counts as a condition, so it does not
  // widen the search.
  const places = listOf(q.ZanCunDiList).map((p) => String(p.proID ?? ''));
  if (places.length > 0 && !places.includes(car.storageProvinceID)) return false;
  const plates = listOf(q.chePaiSuoZaiDiList).map((p) => String(p.chePaiName ?? ''));
  // Plates match by prefix: "粤" takes a car with the place "粤A", while "粤A" does not take "粤B".
  if (plates.length > 0 && !plates.some((p) => car.platePlace.startsWith(p))) return false;
  const brands = listOf(q.vehicleBrand).map((b) => String(b.pinPaiCode ?? ''));
  if (brands.length > 0 && !brands.includes(car.brandID)) return false;
  // One shared id is enough, whereas the conditions among themselves must all hold.
  if (special.length > 0 && !special.some((id) => car.special.includes(id))) return false;
  const text = typeof q.wenZi === 'string' ? q.wenZi : '';
  return textMatches(text, car.name, brandWordOf(car.brandID), car.storage);
}

/**
 * Cuts one page out of a list, with pages counted from 1. Index "2" and size "20" give the entries
 * 20 to 39; a page past the end is empty.
 */
function pageOf<T>(list: T[], index: unknown, size: unknown): T[] {
  const p = Math.max(1, Math.trunc(num(index) ?? 1));
  // The size defaults to 20 and is held between 1 and 100, so "500" gives 100 and "0" gives 1.
  const n = Math.max(1, Math.min(100, Math.trunc(num(size) ?? 20)));
  return list.slice((p - 1) * n, p * n);
}

/**
 * Gathers the unfinished cars that pass the query, each with its session and its position there.
 * The position is taken before filtering and sorting because carRow is handed the car's place in
 * its session, not its place in the result.
 */
function ownRows(req: SandboxRequest, q: Query) {
  const area = sessionsArea(req.state);
  const market = textParam(req.params, 'cheLiangType');
  const special = idsOf(textParam(req.params, 'specialSearch'));
  // The damage condition is switched on by the query's chosen types, not by the type of the car
  // being tested.
  const withDamage = idsOf(q.vehicleType).includes('10');
  // Any market other than empty or "20" is treated as "10".
  const rows = area.sessions
    .filter((s) => market === '' || s.market === (market === '20' ? '20' : '10'))
    .flatMap((s) => s.cars.map((c, i) => ({ s, c, i })))
    .filter(({ c }) => !c.finished && ownMatches(c, q, special, withDamage));
  // Sorting in place is harmless to the sessions because flatMap and filter built a new array. The
  // sort is stable, so with "40" the cars of one session keep their order; an unlisted value
  // leaves the stored order.
  const order = textParam(req.params, 'orderFieldParam');
  if (order === '20') rows.sort((a, b) => a.c.price - b.c.price);
  else if (order === '30') rows.sort((a, b) => b.c.price - a.c.price);
  else if (order === '40') rows.sort((a, b) => a.s.startAt - b.s.startAt);
  return rows;
}

/** The priority cars: the own cars marked for priority auction, by their priority type. */
function priorityType(car: SessionCar): number {
  // The remainder picks the type: a sort of 6 gives 2, 7 gives 4 and 8 gives 1. The fallback
  // covers a remainder that is no index of the array, such as a negative one.
  return [2, 4, 1][car.sort % 3] ?? 2;
}

/** Raises a listed partner car's highest bid by `step` and pushes the bid to its subscribers. */
export function raisePartnerBid(
  sandbox: { state: SandboxState; sockets: SandboxSockets },
  auctionItemID: number,
  step = 1_000,
): number {
  // An unknown id returns 0 before anything is changed or sent.
  const car = searchArea(sandbox.state).partnerCars.find((c) => c.auctionItemID === auctionItemID);
  if (!car) return 0;
  // A car without a bid starts from its minimum price: with a minimum of 50,000, a highest bid of
  // 0 and a step of 1,000 it goes to 51,000, then to 52,000.
  car.maxPrice = Math.max(car.maxPrice, car.minPrice) + step;
  // The partner time goes out ahead of the bid, an order the test for partner bids names.
  sandbox.sockets.sendTarsoTime();
  // Bp carries the new highest price, not the step. The returned number comes from the push; the
  // test expects 1 for a single subscriber.
  return sandbox.sockets.pushTarsoCar(auctionItemID, {
    MessageType: 3,
    Data: { Aid: auctionItemID, Bp: car.maxPrice, Bpt: 1, Ist: 0, Did: 0, Rl: 0 },
  });
}

/**
 * Phase times leave as texts of the stored values, and the price is read at call time, so earlier
 * bids are included.
 */
function partnerRow(c: PartnerSearchCar) {
  return {
    auctionItemID: c.auctionItemID,
    carName: c.carName,
    minPrice: c.minPrice,
    maxPrice: c.maxPrice,
    plateCityName: c.cityName,
    auctionType: c.auctionType,
    auctionStatus: c.auctionStatus,
    apStartTime: '',
    apEndTime: '',
    mpStartTime: String(c.mpStartTime),
    mpEndTime: String(c.mpEndTime),
    isCollect: c.isCollect,
  };
}

/**
 * Sets a key only for what it recognises, so a text without known words gives an empty object.
 * "广东奥迪10到20万" yields the brand id B-AUDI, province 440000, a start of 10 and an end of 20.
 */
function analyse(text: string, cheLiangType: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Table order decides, not the order in the text: "宝马或奥迪" gives 奥迪.
  const brand = BRAND_WORDS.find((b) => text.includes(b.word));
  if (brand) {
    out.pinPaiName = brand.word;
    out.pinPaiCode = brand.id;
    if (cheLiangType === '20')
      out.tarSoXiLieArr = [{ pinPaiName: brand.word, paiPinId: brand.id, groupName: '*', xiLieName: '不限' }];
  }
  const province = PROVINCES.find((p) => text.includes(p.word));
  if (province) {
    out.varLoShengShi = { shengName: province.word, shengCode: province.code };
    out.tarSoShengShi = {
      shengName: province.word,
      shengCode: province.code,
      tarSoChengShiStr: province.tarso,
    };
  }
  const type = CAR_TYPES.find(([w]) => text.includes(w));
  if (type) out.cheLiangZhongLeiCode = type[1];
  const damage = DAMAGES.find(([w]) => text.includes(w));
  if (damage) out.sunShangYuanYin = damage[1];
  if (text.includes('新能源')) out.specialScreening = '10';
  // Amounts stay in units of 10,000, as the price conditions expect. The range is tried before the
  // one-sided forms because "10到20万以下" also matches the second pattern, which would lose the lower
  // bound of 10.
  const between = /(\d+)\s*[-到至]\s*(\d+)\s*万/.exec(text);
  const below = /(\d+)\s*万以下/.exec(text);
  const above = /(\d+)\s*万以上/.exec(text);
  if (between) {
    out.startJinE = Number(between[1]);
    out.endJinE = Number(between[2]);
  } else if (below) out.endJinE = Number(below[1]);
  else if (above) out.startJinE = Number(above[1]);
  return out;
}

export const feature = defineFeature('auction-search', ({ platform, tarso, tarsoGo }) => {
  platform.route('HttpService/SearchPaiMaiAllBiaoDiList', (req) => {
    // Recording comes before the query is checked, so refused requests are logged too.
    remember(req, 'SearchPaiMaiAllBiaoDiList');
    const q = parseQuery(textParam(req.params, 'query'));
    if (!q) return fail('参数错误');
    const rows = ownRows(req, q);
    // The total counts the matches before paging, so it stays the same from page to page.
    return ok({
      list: pageOf(rows, req.params.page_Index, req.params.page_Size).map(({ s, c, i }) =>
        carRow(req, s, c, i),
      ),
      totalCount: rows.length,
    });
  });

  // Filters by market and drops finished cars, then pages through them in stored order. The reply
  // carries no total.
  platform.route('HttpService/TuiJianBiaoDiList', (req) => {
    remember(req, 'TuiJianBiaoDiList');
    const market = textParam(req.params, 'cheLiangType');
    // recommendations ignore the text and conditions: the kind's newest cars
    const rows = sessionsArea(req.state)
      .sessions.filter((s) => market === '' || s.market === (market === '20' ? '20' : '10'))
      .flatMap((s) => s.cars.map((c, i) => ({ s, c, i })))
      .filter(({ c }) => !c.finished);
    return ok({
      list: pageOf(rows, req.params.page_Index, req.params.page_Size).map(({ s, c, i }) =>
        carRow(req, s, c, i),
      ),
    });
  });

  platform.route(
    'HttpService/NewAnPaiCheLiangList',
    (req) => {
      remember(req, 'NewAnPaiCheLiangList');
      const q = parseQuery(textParam(req.params, 'query'));
      if (!q) return fail('参数错误');
      // "0" stands for no type condition: "0" alone leaves the list empty and lets all types
      // through, while "0,4" keeps only 4.
      const types = idsOf(textParam(req.params, 'Type')).filter((t) => t !== '0');
      // Only sessions of market "10" take part. The price bounds are blanked before ownMatches,
      // and special options and damages are switched off, so those parts of the query have no
      // effect here.
      const rows = sessionsArea(req.state)
        .sessions.filter((s) => s.market === '10')
        .flatMap((s) => s.cars)
        .filter((c) => !c.finished && (types.length === 0 || types.includes(String(priorityType(c)))))
        .filter((c) => ownMatches(c, { ...q, currentStartPrice: '', currentEndPrice: '' }, [], false));
      // Order "40" means price on this route, while in ownRows it means the session's start. Any
      // direction other than "asc" sorts from dear to cheap.
      if (textParam(req.params, 'orderFieldParam') === '40') {
        const asc = q.ascending === 'asc';
        rows.sort((a, b) => (asc ? a.price - b.price : b.price - a.price));
      }
      // This route reads pageIndex and pageSize, without the underscore the other own lists use.
      return ok({
        list: pageOf(rows, req.params.pageIndex, req.params.pageSize).map((c) => ({
          carID: c.carID,
          youXianPaiType: priorityType(c),
          carName: c.name,
          imageURL: carPictureUrl(req.origin, c.name),
          price: `¥${c.price.toLocaleString('en-US')}`,
          storage: c.storage,
        })),
        totalCount: rows.length,
      });
    },
    { session: 'required' },
  );

  // Speech recognition: any clip in the part "file" is heard as the fixture sentence.
  platform.route(
    'HttpService/SpeechRecognition',
    (req) => {
      remember(req, 'SpeechRecognition');
      // Only the presence and size of the clip matter; its content is not read.
      const clip = req.files.find((f) => f.field === 'file');
      if (!clip || clip.size === 0) return fail('请上传语音文件');
      return ok({ wenZi: SPOKEN_FIXTURE_TEXT });
      // a guest searches by voice too
    },
    { session: 'optional' },
  );

  platform.route('HttpService/SpeechAnalysis', (req) => {
    remember(req, 'SpeechAnalysis');
    const text = textParam(req.params, 'wenZi');
    if (text === '') return fail('请输入搜索内容');
    return ok(analyse(text, textParam(req.params, 'cheLiangType')));
  });

  // Handing over remember puts the condition pages' requests into the same log.
  registerConditionRoutes(platform, remember);

  // A hot brand appears twice, under "hots" and under its initial. The initials come in the order
  // in which they first occur among the brands.
  tarsoGo.route('api/PublicData/GetAllCarBrandToMobile', () =>
    tarsoOk([
      {
        groupName: 'hots',
        values: PARTNER_BRANDS.filter((b) => b.hot).map(({ id, name }) => ({ id, name })),
      },
      ...[...new Set(PARTNER_BRANDS.map((b) => b.w))].map((w) => ({
        groupName: w,
        imgUrl: '',
        sortId: 0,
        values: PARTNER_BRANDS.filter((b) => b.w === w).map(({ id, name }) => ({ id, name })),
      })),
    ]),
  );

  tarsoGo.route('api/PublicCarData/GetCarSeriesByBrandIDAndCatalogIDMobile', (req) => {
    // Both sides are compared as texts, so a brandID of 12 and one of "12" find the same brand.
    const brand = PARTNER_BRANDS.find((b) => String(b.id) === String(req.params.brandID));
    if (!brand) return tarsoFail(-1, '品牌不存在');
    // the series service marks its answers with code 1
    return { code: 1, message: '', data: brand.series };
  });

  // Registered only if the path is not taken yet, so the result depends on the order in which
  // features are set up.
  if (!tarso.find('api/AuctionDealer/CityALLByAuctionPlaceV2'))
    tarso.route('api/AuctionDealer/CityALLByAuctionPlaceV2', () =>
      tarsoOk([
        {
          provinceName: '广东',
          provinceCode: '440000',
          cityList: [{ cityCode: '440100', cityName: '广州市' }],
        },
        {
          provinceName: '江苏',
          provinceCode: '320000',
          cityList: [{ cityCode: '320100', cityName: '南京市' }],
        },
      ]),
    );

  if (!tarso.find('api/PublicData/GetLicensePlateNumberList'))
    tarso.route('api/PublicData/GetLicensePlateNumberList', () =>
      tarsoOk([
        { provinceShort: '粤', provinceID: 440000, addressChild: [{ cityName: 'A' }] },
        { provinceShort: '苏', provinceID: 320000, addressChild: [{ cityName: 'A' }] },
      ]),
    );

  tarso.route('api/AuctionDealer/AIGetPageList', (req) => {
    remember(req, 'AIGetPageList');
    const p = req.params.param;
    // Without a param object the answer is an empty list; an empty object, by contrast, sets no
    // condition and lists all partner cars.
    if (typeof p !== 'object' || p === null) return tarsoOk([]);
    const param = p as Record<string, unknown>;
    const strings = (v: unknown) => (Array.isArray(v) ? v.map(String) : []);
    // Empty names are dropped, so a list holding just an empty text means any brand.
    const brands = strings(param.brandNameList).filter((b) => b !== '');
    const series = strings(param.seriesNameList);
    const plates = strings(param.plateList);
    const cities = strings(param.cityIDList);
    // An open start counts as 0 and an open end as 10,000, for prices in units of 10,000 as well
    // as for years.
    const ranges = (v: unknown) => listOf(v).map((r) => [num(r.start) ?? 0, num(r.end) ?? 10_000] as const);
    const prices = ranges(param.betweenPriceList);
    const years = ranges(param.betweenCarYearList);
    const cars = searchArea(req.state).partnerCars.filter((c) => {
      // The higher of the two prices counts: no bid and a minimum of 80,000 compare as 8, and a
      // bid of 95,000 as 9.5.
      const wan = Math.max(c.maxPrice, c.minPrice) / 10_000;
      if (brands.length > 0 && !brands.includes(c.brandName)) return false;
      if (series.length > 0 && !series.includes(c.seriesName)) return false;
      if (plates.length > 0 && !plates.some((x) => c.plateName.startsWith(x))) return false;
      if (cities.length > 0 && !cities.includes(c.cityCode)) return false;
      // Ranges are inclusive and one fitting range is enough, so 0–5 and 10–20 together accept 12
      // but not 7.
      if (prices.length > 0 && !prices.some(([a, b]) => wan >= a && wan <= b)) return false;
      if (years.length > 0 && !years.some(([a, b]) => c.ageYears >= a && c.ageYears <= b)) return false;
      return true;
    });
    return tarsoOk(pageOf(cars, req.params.pageNo, req.params.pageSize).map(partnerRow));
  });
});

/**
 * For a running demo: every `intervalMs` one subscribed partner search car gets a bid of 500 more.
 * Answers a stopper. Tests push bids themselves with `raisePartnerBid`.
 */
export function startPartnerBidding(
  sandbox: { state: SandboxState; sockets: SandboxSockets },
  intervalMs = 8_000,
): () => void {
  // Grows by one each tick, so bids go round the subscribed cars in turn.
  let turn = 0;
  const timer = setInterval(() => {
    // Read anew on each tick, so clients that join or leave count from the next bid. The ids are
    // held as texts, hence the String call below.
    const subscribed = new Set(sandbox.sockets.connections('tarso').flatMap((c) => [...c.tarsoCars]));
    const cars = searchArea(sandbox.state).partnerCars.filter((c) => subscribed.has(String(c.auctionItemID)));
    // The lower limit of 1 avoids a remainder by zero. With no subscribed car the lookup gives
    // undefined and the tick does nothing; with three cars, turn 5 picks index 2.
    const car = cars[turn % Math.max(cars.length, 1)];
    turn += 1;
    if (car) raisePartnerBid(sandbox, car.auctionItemID, 500);
  }, intervalMs);
  // Keeps the timer from holding the Node process open; the optional call allows for timers
  // without unref.
  timer.unref?.();
  return () => clearInterval(timer);
}
