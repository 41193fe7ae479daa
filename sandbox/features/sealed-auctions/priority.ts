/**
 * The priority auctions: the channels' cars on the sandbox clock, each dealer's sealed bids (a bid
 * replaces the previous one), follows and saved searches, the tab counts and the permission check.
 * - "HttpService/NewAnPaiCheLiangList" (the search's own requests, whose query carries "wenZi",
 *   pass on to the search feature), "HttpService/GetBiaoQianCount", "/HttpService/GetWithdrawNotifications",
 *   "HttpService/CheckPriorityVehiclePermission";
 * - the car page: "HttpService/GetHeadVehicleXiangQing", "HttpService/GetAnPaiVehicleXiangQing" (the
 *   priority cars; other ids pass on), "HttpService/GetChengCheYouXianPaiHeaderInfo",
 *   "HttpService/GetChengCheYouXianPaiDetails", "HttpService/GetSidebarAnPaiVehicle",
 *   "HttpService/GetXunJiaCanKao", "/HttpService/GetXunJiaCanKaoImage", "HttpService/SetNewAnPaiChuJia",
 *   "/HttpService/TakeAttention" with "isAnPai" 1;
 * - saved searches: "/HttpService/GetPrioritySellDingYue", "/HttpService/GetDingYueConditions",
 *   "/HttpService/AddDingYueConditions".
 */

import { roomMediaUrl } from '../../fixtures/room-panels';
import { fullVinOf, vinReportOf } from '../../fixtures/sealed-auctions/carPanels';
import {
  ABOVE_REFERENCE_MESSAGE,
  ENDED_MESSAGE,
  inquiriesOf,
  MEMBER_MANAGER_PHONE,
  PERMISSION_REFUSAL,
  WITHDRAW_NOTICES,
} from '../../fixtures/sealed-auctions/priorityCars';
import { type Handler, intParam, type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import {
  carByID,
  dateText,
  follows,
  isOpen,
  ownBid,
  type PriorityCar,
  priorityArea,
  remember,
  type SavedSearch,
  setOf,
  userOf,
} from '../../shared/priority';
import type { SandboxState } from '../../state';
import { isRecord, wrapRoute } from '../../wrapRoute';

export {
  addPriorityCar,
  type BidRefusal,
  bidOf,
  type PriorityArea,
  type PriorityCar,
  priorityArea,
  type SavedSearch,
  setBidRefusal,
  setPriorityFollow,
} from '../../shared/priority';

type Json = Record<string, unknown>;

/**
 * Gives three outcomes: undefined for an empty parameter, null for text that is not JSON,
 * otherwise the parsed value. Callers rely on the difference, letting undefined pass as "not
 * given" and refusing null as malformed.
 */
function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/**
 * Anything that is not an array becomes an empty list, and entries that are not records are
 * dropped, so the filters can read keys without further checks.
 */
const objects = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isRecord) : []);
/**
 * Takes a list or a single value: [1, 2] gives ['1', '2'], 'a' gives ['a'], and undefined or ''
 * gives no entries.
 */
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.map((e) => String(e ?? '')) : v === undefined || v === '' ? [] : [String(v)];
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "lo,hi" bounds (either side may be open); undefined when the text is no range. */
function bounds(id: string): [number, number] | undefined {
  // "5,10" gives [5, 10], ",5" gives everything below 5, and a lone "5" is refused because it has
  // one part. A lower bound above the upper one is accepted and simply matches no car.
  const parts = id.split(',');
  if (parts.length !== 2) return undefined;
  // The open side must be tested before Number() is used, since Number('') is 0 and would turn "no
  // upper limit" into an upper limit of zero.
  const lo = parts[0] === '' ? Number.NEGATIVE_INFINITY : Number(parts[0]);
  const hi = parts[1] === '' ? Number.POSITIVE_INFINITY : Number(parts[1]);
  return Number.isNaN(lo) || Number.isNaN(hi) ? undefined : [lo, hi];
}

/** The cars of a list request's "query" and "specialSearch"; a refusal text for a malformed query. */
function filterCars(cars: PriorityCar[], query: Json, specialSearch: string): PriorityCar[] | string {
  // Empty pieces are dropped because ''.split(',') gives one empty string, which would otherwise
  // act as a tag that has to match.
  const tags = specialSearch.split(',').filter((t) => t !== '');
  const start = str(query.vehicleStartAge);
  const end = str(query.vehicleEndAge);
  const ranges = texts(query.erShouCheJiaGeList).map(bounds);
  // One bad range refuses the whole request before a car is looked at, so the `r &&` below never
  // meets an undefined range.
  if (ranges.some((r) => r === undefined)) return '参数错误';
  const brands = objects(query.vehicleBrand);
  const places = objects(query.ZanCunDiList);
  const plates = objects(query.chePaiSuoZaiDiList).map((p) => str(p.chePaiName));
  // A criterion that was not given is skipped. The entries inside one criterion are alternatives,
  // while the criteria themselves must all hold.
  return cars.filter((c) => {
    if (tags.length > 0 && !tags.some((t) => c.tags.includes(t))) return false;
    // The start age is included and the end age is not: 3 to 5 keeps a car aged 3 and drops one
    // aged 5, so adjoining age bands never share a car.
    if (start !== '' && c.ageYears < Number(start)) return false;
    if (end !== '' && c.ageYears >= Number(end)) return false;
    // Ranges are compared in units of ten thousand: a usedPrice of 85000 is 8.5 and falls in
    // "5,10". The upper bound is excluded, so 100000 belongs to "10,15" instead.
    const wan = c.usedPrice / 10_000;
    if (ranges.length > 0 && !ranges.some((r) => r && wan >= r[0] && wan < r[1])) return false;
    // An empty series code stands for the whole brand; otherwise brand and series must both match
    // within the same entry.
    if (
      brands.length > 0 &&
      !brands.some(
        (b) =>
          str(b.pinPaiCode) === c.brand.id && (str(b.xiLieCode) === '' || str(b.xiLieCode) === c.series.id),
      )
    )
      return false;
    // Same pattern as the brands: an entry without a city covers the whole province.
    if (
      places.length > 0 &&
      !places.some(
        (p) => str(p.proID) === c.province.id && (str(p.cityID) === '' || str(p.cityID) === c.city.id),
      )
    )
      return false;
    if (plates.length > 0 && !plates.includes(c.platePlace)) return false;
    return true;
  });
}

function sortCars(cars: PriorityCar[], field: string, ascending: string): PriorityCar[] {
  // Array sort works in place, so the copy keeps the caller's list in its own order.
  const out = [...cars];
  // Only field '40' reads the direction, and anything but 'desc' sorts it ascending. '30' puts the
  // nearest first, '50' the most watched first, and any other field keeps the incoming order.
  if (field === '30') out.sort((a, b) => a.distanceKm - b.distanceKm);
  else if (field === '50') out.sort((a, b) => b.watchers - a.watchers);
  else if (field === '40')
    out.sort((a, b) => (ascending === 'desc' ? b.usedPrice - a.usedPrice : a.usedPrice - b.usedPrice));
  return out;
}

/**
 * Builds one row of the list reply. The bid and the follow mark are looked up through the request,
 * while the other values come from the car or are fixed.
 */
function listRow(req: SandboxRequest, c: PriorityCar): Json {
  return {
    carID: c.carID,
    imageURL: roomMediaUrl(req.origin, c.picture),
    chePai: c.plate,
    zanCunDi: `${c.province.name}${c.city.name}`,
    jingPaiEndDate: dateText(c.endAt),
    carName: `${c.brand.name} ${c.series.name} ${c.regDate}`,
    chuJia: ownBid(req, c.carID),
    Attention: follows(req, c.carID),
    CheSunYunYing: c.damage,
    isXinNengYuan: c.tags.includes('10') ? 1 : 0,
    isXianPai: c.xianPai,
    youXianPaiType: c.type,
    weiGuanCiShu: c.watchers,
    isLiuLan: false,
    guJiaPingJi: '',
    waiGuanPingJi: '',
  };
}

/**
 * Each name except 'all' has its own branch in priorityList. A name added here without a branch
 * would pass the check and return the unfiltered list.
 */
const LIST_TYPES = ['all', 'noBidding', 'bidding', 'bargainHunting', 'collection'];

/**
 * The shared starting point for the list, the tab counts, the place sheets and the sidebar, so
 * they all work from the same set of open cars. The type is compared as text, and an unknown type
 * gives an empty list instead of a refusal.
 */
function channelCars(req: SandboxRequest, type: string): PriorityCar[] {
  return priorityArea(req.state).cars.filter((c) => String(c.type) === type && isOpen(req, c));
}

const priorityList: Handler = (req) => {
  remember(req, 'NewAnPaiCheLiangList');
  const listType = textParam(req.params, 'listType');
  if (!LIST_TYPES.includes(listType)) return fail('参数错误');
  const type = textParam(req.params, 'Type');
  const query = parseJson(textParam(req.params, 'query'));
  // An absent query passes and filters nothing, while malformed JSON arrives as null and is
  // refused.
  if (query !== undefined && !isRecord(query)) return fail('参数错误');
  let cars = channelCars(req, type);
  // The tab narrows the cars before the query does, so the query and totalCount apply to the
  // chosen tab only.
  if (listType === 'noBidding') cars = cars.filter((c) => ownBid(req, c.carID) <= 0);
  else if (listType === 'bidding') cars = cars.filter((c) => ownBid(req, c.carID) > 0);
  else if (listType === 'bargainHunting') cars = cars.filter((c) => c.jianlou);
  else if (listType === 'collection') cars = cars.filter((c) => follows(req, c.carID));
  const q = query ?? {};
  const found = filterCars(cars, q, textParam(req.params, 'specialSearch'));
  // filterCars reports a malformed range as a text in place of a list, and this is where that text
  // becomes the refusal.
  if (typeof found === 'string') return fail(found);
  const sorted = sortCars(found, str(q.orderFieldParam), str(q.ascending));
  const page = intParam(req.params, 'pageIndex', 1);
  const size = intParam(req.params, 'pageSize', 40);
  // The slice comes after the sort, so the pages follow one continuous order: page 2 of size 40
  // holds entries 40 to 79. totalCount is taken before the slice and covers all pages.
  return ok({
    list: sorted.slice((page - 1) * size, page * size).map((c) => listRow(req, c)),
    totalCount: sorted.length,
  });
};

/**
 * The two bidding counts always add up to the channel's open cars: of 10 cars with 3 bids, 7 are
 * not bid on. jianLouCount is separate and may overlap either of them. The list's query has no
 * influence here.
 */
function counts(req: SandboxRequest): Json {
  const cars = channelCars(req, textParam(req.params, 'Type'));
  const bid = cars.filter((c) => ownBid(req, c.carID) > 0).length;
  return {
    notBiddingCount: cars.length - bid,
    biddingCount: bid,
    jianLouCount: cars.filter((c) => c.jianlou).length,
  };
}

/**
 * Serves both the general car page and the type 5 header route. Sort is the car's position from 1
 * among all cars of its type, ended ones included. It is found by object identity, so `c` must be
 * the very object held in the area; a copy would give 0.
 */
function headOf(req: SandboxRequest, c: PriorityCar): Json {
  const pics = ['car1.jpg', 'car2.jpg', 'car3.jpg', 'car4.jpg'].map((f) => ({
    smallFileid: roomMediaUrl(req.origin, f),
    middleFileid: roomMediaUrl(req.origin, f),
  }));
  return {
    ID: c.carID,
    VehicleID: `V-${c.carID}`,
    Sort:
      priorityArea(req.state)
        .cars.filter((o) => o.type === c.type)
        .indexOf(c) + 1,
    SamllMiddlePicFileIDs: pics,
    Attention: follows(req, c.carID),
    CarName: `${c.brand.name} ${c.series.name} ${c.regDate}`,
    CheSunYunYing: c.damage,
    JingPaiJieShuDate: dateText(c.endAt),
    chuJia: ownBid(req, c.carID),
    videoUrl: '',
    isXinNengYuan: c.tags.includes('10') ? 1 : 0,
    isXianPai: c.xianPai,
    qiPaiJia: c.startPrice,
    weiGuanCiShu: c.watchers,
    gjpj: '',
    wgpj: '',
  };
}

/**
 * Takes no request, so the information is the same for every dealer. The model year is read from
 * the first four characters of regDate, which must therefore start with the year. Mileage is
 * derived from age at 1.6 per year: 5 years shows as "8.0万公里". The VIN keeps its first 8 and last
 * 4 characters around five asterisks.
 */
function infoOf(c: PriorityCar): Json {
  const report = vinReportOf(
    {
      brand: c.brand.name,
      series: c.series.name,
      modelYear: Number(c.regDate.slice(0, 4)),
    },
    c.damage,
  );
  return {
    prioritySellType: c.type,
    specialRemind: c.xianPai ? '\r\n 该车为限牌车辆，请确认可在当地上牌。 \n' : '',
    fuWuFeiTiShi: '成交后需支付平台服务费，具体以成交确认单为准',
    infoList: [
      { name: '品牌车型', value: `${c.brand.name}${c.series.name}`, isMark: false },
      { name: '牌照', value: c.plate, isMark: false },
      { name: '首次上牌', value: c.regDate, isMark: false },
      { name: '公里数', value: `${(c.ageYears * 1.6).toFixed(1)}万公里`, isMark: false },
      { name: '暂存地', value: `${c.province.name}${c.city.name}`, isMark: true },
      { name: '车损类型', value: c.damage, isMark: false },
    ],
    antiFraudList: c.type === 2 ? report.antiFraudList : [],
    fengXianDengJiTag: report.fengXianDengJiTag,
    gongLiShuQueryDate: report.gongLiShuQueryDate,
    pingGuFanWei: report.pingGuFanWei,
    vinJieXiInfo: report.vinJieXiInfo,
    vin: `${fullVinOf(c.carID).slice(0, 8)}*****${fullVinOf(c.carID).slice(-4)}`,
    IsImportVehicle: false,
    wenBenTiShi: '',
    jianCeDiZhi: c.type === 5 ? 'https://example.com/report/third-party.pdf' : '',
  };
}

/** The sealed bid: whole hundreds, not 0; refusal codes as the gate reads them. */
const sealedBid: Handler = (req) => {
  remember(req, 'SetNewAnPaiChuJia');
  const area = priorityArea(req.state);
  const car = carByID(req, textParam(req.params, 'id'));
  if (!car) return fail('车辆不存在');
  // The channel sent must be the car's own; a bid naming another channel is refused even though
  // the id exists.
  if (textParam(req.params, 'Type') !== String(car.type)) return fail('参数错误');
  const priceText = textParam(req.params, 'price');
  // The pattern admits digits only, so empty text, signs and decimals fail before Number() is
  // applied. "1200" passes, while "150" and "000" are refused.
  if (!/^\d+$/.test(priceText) || Number(priceText) === 0 || Number(priceText) % 100 !== 0)
    return fail('出价金额必须为整百金额');
  const price = Number(priceText);
  const user = userOf(req);
  // From here on a refusal is a successful reply whose messageJumpType tells the reason. The order
  // of the checks decides which code is sent when several apply: ended, then the dealer's
  // configured refusal, then permission, then the reference price.
  if (!isOpen(req, car)) return ok({ messageJumpType: -1, message: ENDED_MESSAGE });
  const refusal = area.bidRefusals.get(user);
  if (refusal)
    return ok({ messageJumpType: refusal.code, message: refusal.message, data: refusal.data ?? {} });
  if (area.noPermission.has(user)) return ok({ messageJumpType: 7, message: PERMISSION_REFUSAL });
  // Only a price strictly above the reference needs confirming. With a reference of 30000, a bid
  // of 30000 is stored, while 30100 is answered with code 11 until it is sent again with
  // isRaoGuoJinECheck '1'.
  if (price > car.marketReference && textParam(req.params, 'isRaoGuoJinECheck') !== '1')
    return ok({ messageJumpType: 11, message: ABOVE_REFERENCE_MESSAGE });
  // The dealer's map is created only when a bid is really stored, so refused bids leave no trace
  // in `bids`.
  let mine = area.bids.get(user);
  if (!mine) {
    mine = new Map();
    area.bids.set(user, mine);
  }
  // Keyed by car, so a dealer holds one bid per car and a later one overwrites it, whether higher
  // or lower.
  mine.set(car.carID, price);
  return ok({ messageJumpType: 0, message: '出价成功' });
};

/**
 * Returns the refusal text instead of throwing, so the caller must test for a string before
 * storing the result.
 */
function savedSearchOf(req: SandboxRequest): SavedSearch | string {
  const name = textParam(req.params, 'dingYueName');
  // Spreading counts code points, so a character stored as a surrogate pair counts once, where
  // `name.length` would count two.
  if ([...name].length > 20) return '名称不能超过20个字';
  if (textParam(req.params, 'paiMaiPinDao') !== '30') return '参数错误';
  const brands = parseJson(textParam(req.params, 'pinPaiJson'));
  const places = parseJson(textParam(req.params, 'zanCunDiJson'));
  const plates = parseJson(textParam(req.params, 'chePaiSuoZaiDiJson'));
  // Lists left out are fine and end up empty. Malformed JSON is null, which is not an array, and
  // is refused along with single objects.
  for (const v of [brands, places, plates]) if (v !== undefined && !Array.isArray(v)) return '参数错误';
  // An empty bound is null, meaning open; "3" gives 3, and "3.5" or "abc" gives NaN.
  // Number.isNaN(null) is false, so an open bound passes the check below.
  const bound = (key: string) => {
    const t = textParam(req.params, key);
    return t === '' ? null : Number.isInteger(Number(t)) ? Number(t) : Number.NaN;
  };
  const min = bound('minCheLing');
  const max = bound('maxCheLing');
  if (Number.isNaN(min) || Number.isNaN(max)) return '参数错误';
  const area = priorityArea(req.state);
  // The number is drawn after all checks, so a refused request uses none up. An edit does use one,
  // although its id is then replaced by the earlier one.
  const id = `DY-${area.nextSearch++}`;
  // Entries are rebuilt key by key under the names the detail route sends back, so unknown keys
  // are not stored and missing ones become ''.
  return {
    dingYueId: id,
    dingYueName: name,
    teShuShaiXuan: textParam(req.params, 'teShuShaiXuan'),
    minCheLing: min,
    maxCheLing: max,
    erShouCheJiaGe: texts(req.params.erShouCheJiaGe).filter((t) => t !== ''),
    brands: objects(brands).map((b) => ({
      pinPaiID: str(b.pinPaiID),
      pinPaiName: str(b.pinPai),
      cheXiID: str(b.cheXiID),
      cheXiName: str(b.cheXi),
    })),
    places: objects(places).map((p) => ({
      shengID: str(p.proID),
      shengName: str(p.proName),
      shiID: str(p.cityID),
      shiName: str(p.cityName),
    })),
    plates: objects(plates).map((p) => ({ name: str(p.chePaiName) })),
  };
}

/**
 * Returns the stored array itself, not a copy, so a push or an index assignment by the caller
 * changes the saved state. A dealer's first read also creates an empty entry.
 */
function listOfUser<T>(map: Map<string, T[]>, user: string): T[] {
  let list = map.get(user);
  if (!list) {
    list = [];
    map.set(user, list);
  }
  return list;
}

/**
 * Paths answered entirely here use platform.route with a required session. Paths shared with
 * another feature are wrapped, and whatever does not concern the priority channels goes on to
 * `inner`.
 */
export function registerPriorityAuctions(platform: RouteTable): void {
  const required = { session: 'required' as const };

  // the search's priority results (a query with the searched text "wenZi") keep their own server
  wrapRoute(platform, 'HttpService/NewAnPaiCheLiangList', (inner) => (req) => {
    const query = parseJson(textParam(req.params, 'query'));
    // Only the presence of "wenZi" counts, so even an empty search text goes to the search. A
    // malformed query is no record and reaches priorityList, which refuses it.
    return isRecord(query) && 'wenZi' in query ? inner(req) : priorityList(req);
  });

  // the priority filter's place sheets (type 60 with a channel) offer the places of the channel's cars;
  // the search's sheets of type 60 name no channel and keep their own server
  wrapRoute(platform, 'HttpService/GetZanCunDiShengShiList', (inner) => (req) => {
    if (textParam(req.params, 'type') !== '60' || textParam(req.params, 'youXianPaiType') === '')
      return inner(req);
    // Grouped by province id in the order the cars are met, so only provinces and cities holding
    // an open car of the channel are offered.
    const provinces = new Map<string, { shengID: string; shengName: string; cityList: Json[] }>();
    for (const c of channelCars(req, textParam(req.params, 'youXianPaiType'))) {
      let p = provinces.get(c.province.id);
      if (!p) {
        p = { shengID: c.province.id, shengName: c.province.name, cityList: [] };
        provinces.set(c.province.id, p);
      }
      // Several cars may stand in one city, and this check keeps the city listed once.
      if (!p.cityList.some((x) => x.cityID === c.city.id))
        p.cityList.push({ cityID: c.city.id, cityName: c.city.name });
    }
    return ok({ shengShiList: [...provinces.values()] });
  });
  wrapRoute(platform, 'HttpService/GetChePaiSuoZaiDiList', (inner) => (req) => {
    if (textParam(req.params, 'type') !== '60' || textParam(req.params, 'paiMaiID') === '') return inner(req);
    // The set removes repeated plate places and keeps their first-seen order. Each place then
    // forms a group of its own with a single entry.
    const places = [...new Set(channelCars(req, textParam(req.params, 'paiMaiID')).map((c) => c.platePlace))];
    return ok({ InitialsList: places.map((p) => ({ InitialWord: p, chePaiList: [{ chePaiName: p }] })) });
  });

  platform.route(
    'HttpService/GetBiaoQianCount',
    (req) => {
      remember(req, 'GetBiaoQianCount');
      return ok(counts(req));
    },
    required,
  );

  platform.route(
    'HttpService/GetWithdrawNotifications',
    (req) => {
      remember(req, 'GetWithdrawNotifications');
      // A missing type is read as 0. Types without a notice get a reply with the flag off and an
      // empty text, not an error.
      const notice = WITHDRAW_NOTICES[intParam(req.params, 'youXianPaiType', 0)];
      return ok(notice ?? { isTanChuang: false, tiShiMessage: '' });
    },
    required,
  );

  platform.route(
    'HttpService/CheckPriorityVehiclePermission',
    (req) => {
      remember(req, 'CheckPriorityVehiclePermission');
      const type = textParam(req.params, 'youXianPaiType');
      if (!/^[1-5]$/.test(type)) return fail('参数错误');
      // The missing permission is reported as a successful reply with Type 1 and a contact number.
      // Only a type outside 1 to 5 is a failure.
      if (priorityArea(req.state).noPermission.has(userOf(req)))
        return ok({ Type: 1, phone: MEMBER_MANAGER_PHONE }, PERMISSION_REFUSAL);
      return ok({ Type: 0 });
    },
    required,
  );

  // head and information: the priority cars here, any other id to the server that had it
  const own = (path: string, answer: (req: SandboxRequest, c: PriorityCar) => Json) =>
    wrapRoute(platform, path, (inner) => (req) => {
      const car = carByID(req, textParam(req.params, 'cheLiangID'));
      // Tested before remember(), so requests passed on are not recorded here.
      if (!car) return inner(req);
      remember(req, path.replace('HttpService/', ''));
      return ok(answer(req, car));
    });
  own('HttpService/GetHeadVehicleXiangQing', headOf);
  own('HttpService/GetAnPaiVehicleXiangQing', (_req, c) => infoOf(c));

  // Builds the handler for the two routes limited to type 5. An unknown id and a car of another
  // type get the same refusal, and `path` is the bare name handed to remember().
  const used =
    (answer: (req: SandboxRequest, c: PriorityCar) => Json, path: string): Handler =>
    (req) => {
      remember(req, path);
      const car = carByID(req, textParam(req.params, 'cheLiangID'));
      if (car?.type !== 5) return fail('车辆不存在');
      return ok(answer(req, car));
    };
  platform.route(
    'HttpService/GetChengCheYouXianPaiHeaderInfo',
    used(headOf, 'GetChengCheYouXianPaiHeaderInfo'),
    required,
  );
  platform.route(
    'HttpService/GetChengCheYouXianPaiDetails',
    used((_req, c) => infoOf(c), 'GetChengCheYouXianPaiDetails'),
    required,
  );

  platform.route(
    'HttpService/GetSidebarAnPaiVehicle',
    (req) => {
      remember(req, 'GetSidebarAnPaiVehicle');
      const cars = channelCars(req, textParam(req.params, 'Type'));
      // Paged like the main list but with 20 cars by default, unsorted, and without a total.
      const page = intParam(req.params, 'pageIndex', 1);
      const size = intParam(req.params, 'pageSize', 20);
      return ok({
        carList: cars.slice((page - 1) * size, page * size).map((c) => ({
          carID: c.carID,
          cheLiangPinPai: c.brand.name,
          xuanZeZiXiLie: c.series.name,
          chuChangRiQi: c.regDate,
          chePaiHao: c.plate,
          cheLiangZanCunDi: c.city.name,
          attention: follows(req, c.carID) ? '已关注' : '',
          chesunyuanyin: c.damage,
          zuiXinJia: ownBid(req, c.carID),
          paiMaiJieShuDate: dateText(c.endAt),
        })),
      });
    },
    required,
  );

  platform.route(
    'HttpService/GetXunJiaCanKao',
    (req) => {
      remember(req, 'GetXunJiaCanKao');
      const car = carByID(req, textParam(req.params, 'cheLiangID'));
      if (!car) return fail('车辆不存在');
      const list = inquiriesOf(car.carID, car.usedPrice);
      const prices = list.map((e) => Number(e.BidPrice));
      const queryType = textParam(req.params, 'queryType');
      // 'stat' sends only the extremes and 'list' only the entries, with the extremes null. The
      // extremes need at least one inquiry, since Math.max of nothing is -Infinity.
      if (queryType === 'stat')
        return ok({
          vin: fullVinOf(car.carID),
          xunJiaCanKao: { highestPrice: Math.max(...prices), lowestPrice: Math.min(...prices) },
        });
      if (queryType !== 'list') return fail('参数错误');
      return ok({
        vin: fullVinOf(car.carID),
        xunJiaCanKao: { highestPrice: null, lowestPrice: null, data: list },
      });
    },
    required,
  );

  platform.route(
    'HttpService/GetXunJiaCanKaoImage',
    (req) => {
      const no = textParam(req.params, 'inquiryNo');
      // Only the prefix is checked, so every number starting with "XJ-" gets the same five
      // pictures.
      if (!no.startsWith('XJ-')) return fail('询价单不存在');
      return ok({
        image: ['car1.jpg', 'car2.jpg', 'car3.jpg', 'car4.jpg', 'car2.jpg'].map((f) => ({
          normalfileid: roomMediaUrl(req.origin, f),
          smallfileid: roomMediaUrl(req.origin, f),
        })),
      });
    },
    required,
  );

  platform.route('HttpService/SetNewAnPaiChuJia', sealedBid, required);

  // follows of priority cars ("isAnPai" 1 and a priority id); other follows stay with their server
  wrapRoute(platform, 'HttpService/TakeAttention', (inner) => (req) => {
    const id = textParam(req.params, 'id');
    // Both conditions are needed: the flag alone does not claim an id that is no priority car, and
    // such a request goes on to `inner`.
    if (textParam(req.params, 'isAnPai') !== '1' || !carByID(req, id)) return inner(req);
    remember(req, 'TakeAttention');
    // The dealer's own set is changed in place. Following twice or dropping a car that was not
    // followed changes nothing and still succeeds.
    const set = setOf(priorityArea(req.state).follows, userOf(req));
    const type = textParam(req.params, 'type');
    if (type === '1') set.add(id);
    else if (type === '0') set.delete(id);
    else return fail('参数错误');
    return ok(undefined, type === '1' ? '关注成功' : '取消关注成功');
  });

  // Sends ids and names only; the conditions of one search come from GetDingYueConditions.
  platform.route(
    'HttpService/GetPrioritySellDingYue',
    (req) =>
      ok(
        listOfUser(priorityArea(req.state).savedSearches, userOf(req)).map((s) => ({
          dingYueId: s.dingYueId,
          dingYueName: s.dingYueName,
        })),
      ),
    required,
  );

  platform.route(
    'HttpService/GetDingYueConditions',
    (req) => {
      const id = textParam(req.params, 'dingYueID');
      // Looks only in the requesting dealer's list, so another dealer's id is answered as not
      // existing.
      const s = listOfUser(priorityArea(req.state).savedSearches, userOf(req)).find(
        (e) => e.dingYueId === id,
      );
      if (!s) return fail('订阅不存在');
      return ok({
        dingYueId: s.dingYueId,
        dingYueName: s.dingYueName,
        paiMaiPinDaoCode: 30,
        minJiaGe: null,
        maxJiaGe: null,
        minCheLing: s.minCheLing,
        maxCheLing: s.maxCheLing,
        dingYuePinPai: s.brands,
        dingYueZanCunDi: s.places,
        dingYuePaiZhaoDi: s.plates,
        erShouCheJiaGe: s.erShouCheJiaGe,
        teShuShaiXuan: s.teShuShaiXuan,
      });
    },
    required,
  );

  platform.route(
    'HttpService/AddDingYueConditions',
    (req) => {
      remember(req, 'AddDingYueConditions');
      const s = savedSearchOf(req);
      if (typeof s === 'string') return fail(s);
      const list = listOfUser(priorityArea(req.state).savedSearches, userOf(req));
      // a known "dingYueID" changes that saved search in place
      const prior = textParam(req.params, 'dingYueID');
      // A known id keeps its place in the list and its id while everything else is replaced. An id
      // that is not found gives -1, and the search is appended under its fresh id.
      const at = prior === '' ? -1 : list.findIndex((e) => e.dingYueId === prior);
      if (at >= 0) list[at] = { ...s, dingYueId: prior };
      else list.push(s);
      return ok(undefined, '保存成功');
    },
    { ...required, lineText: ['dingYueName'] },
  );
}

/** Removes a dealer's saved search (the subscription page's delete, used by tests). */
export function removeSavedSearch(state: SandboxState, userID: string, dingYueId: string): void {
  // Stores a filtered copy rather than cutting the array in place, so a list fetched earlier
  // through listOfUser no longer reflects the state. An unknown dealer or id changes nothing.
  const list = priorityArea(state).savedSearches.get(userID);
  if (list)
    priorityArea(state).savedSearches.set(
      userID,
      list.filter((s) => s.dingYueId !== dingYueId),
    );
}
