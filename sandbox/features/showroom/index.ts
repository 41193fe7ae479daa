/**
 * Showroom: the consignment cars of "GetHelpSellCarList" filtered and sorted by the "query" JSON
 * (its "vehicleStaging" is JSON text again), paged; follows per dealer; merchants with their shop
 * figures and the hot (by cars sold) and certified rankings. A list request without "query" (the
 * home's used-car block) and unknown shop ids and follow ids go on to their own servers.
 */

import { MERCHANTS, type ShowroomCar } from '../../fixtures/showroom';
import { defineFeature, intParam, ownEntry, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { carRow, FEE_BANDS, picture, showroomArea } from '../../shared/showroom';
import type { SandboxState } from '../../state';
import { yearOf } from '../../timeText';
import { wrapRoute } from '../../wrapRoute';
import { registerShowroomDetail } from './detail';

export { showroomArea } from '../../shared/showroom';
export { isShowroomMember, showroomDetailArea } from './detail';

/**
 * Key of the per-dealer maps. Requests without a dealer share the empty key.
 */
const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

/**
 * For writing: the first follow stores a new set in the map, so later adds reach the same one.
 * Code that only reads calls map.get and treats a missing set as nothing followed.
 */
function setOf(map: Map<string, Set<string>>, user: string): Set<string> {
  let set = map.get(user);
  if (!set) {
    set = new Set();
    map.set(user, set);
  }
  return set;
}

/** The query's texts; undefined when it is not a JSON object of texts. */
function readQuery(text: string): Record<string, string> | undefined {
  let parsed: unknown;
  try {
    // Empty text throws here too, so a request that sends an empty query is refused rather than
    // read as "no filters".
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(parsed)) {
    // One value of another type rejects the whole query: {"lowestPrice":"50000"} passes,
    // {"lowestPrice":50000} does not. Later code can then compare and trim the values without
    // checking types.
    if (typeof v !== 'string') return undefined;
    out[k] = v;
  }
  return out;
}

interface Place {
  shengID: string;
  cityID: string;
}

/** The nested city list; undefined when unreadable. An entry without a city id stands for its province or the country. */
function readStaging(text: string): Place[] | undefined {
  let parsed: unknown;
  try {
    // Empty text counts as an empty list, which selectCars takes as no restriction on place.
    parsed = JSON.parse(text === '' ? '[]' : text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const places: Place[] = [];
  for (const entry of parsed) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const e = entry as Record<string, unknown>;
    // A missing or malformed sheng or city does not fail the list; its id becomes an empty string.
    // An entry lacking both ids therefore stands for the whole country.
    const sheng = typeof e.sheng === 'object' && e.sheng !== null ? (e.sheng as Record<string, unknown>) : {};
    const city = typeof e.city === 'object' && e.city !== null ? (e.city as Record<string, unknown>) : {};
    places.push({
      shengID: typeof sheng.shengID === 'string' ? sheng.shengID : '',
      cityID: typeof city.cityID === 'string' ? city.cityID : '',
    });
  }
  return places;
}

/**
 * Undefined means "no bound", and text that is not a finite number is treated the same way, so
 * "abc" drops the bound instead of failing the request. "0" remains a real bound.
 */
const num = (text: string | undefined): number | undefined => {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * Both ends are inclusive: with a low of 68000 and a high of 98000, cars at exactly 68000 and
 * 98000 are kept.
 */
function within(value: number, low: number | undefined, high: number | undefined): boolean {
  return (low === undefined || value >= low) && (high === undefined || value <= high);
}

/**
 * Difference of calendar years, ignoring months, measured on the sandbox clock rather than the
 * machine's: with the clock in 2026, a car of 2020 is 6. Moving that clock changes what the age
 * filter selects.
 */
export function carAge(state: SandboxState, car: ShowroomCar): number {
  return yearOf(state.clock.now()) - car.year;
}

/** The cars a query, scope and sale kind select, in the order asked. */
export function selectCars(
  req: SandboxRequest,
  query: Record<string, string>,
  places: Place[],
  scope: string,
  saleKind: string,
): ShowroomCar[] {
  // The filters are joined by "and"; an empty or missing query value skips its filter. Cars
  // already sold or reserved stay in the result, unlike in the merchant replies, which leave sold
  // cars out.
  const area = showroomArea(req.state);
  const user = userOf(req);
  const follows = area.follows.get(user);
  const chatted = area.chatted.get(user);
  const search = (query.search ?? '').trim();
  const plates = (query.chePaiLocation ?? '').split(',').filter((p) => p !== '');
  const price = [num(query.lowestPrice), num(query.highestPrice)] as const;
  const age = [num(query.lowestVehicleOid), num(query.highestVehicleOid)] as const;
  const litres = [num(query.lowestPaiLiang), num(query.highestPaiLiang)] as const;
  const cars = area.cars.filter((car) => {
    // Only "1" narrows the list here. In-stock cars are asked for through the query's own
    // xiaoshouType "0" further down, so combining the two selects nothing.
    if (saleKind === '1' && car.XiaoShouType !== 1) return false;
    if (scope === 'yuShou' && car.XiaoShouType !== 1) return false;
    // Follows are held by vehicle id and chats by listing id. A dealer with no set yet gets an
    // empty list, because the optional call gives undefined and its negation drops every car.
    if (scope === 'guanZhu' && !follows?.has(car.VehicleID)) return false;
    if (scope === 'yiJia' && !chatted?.has(car.CarID)) return false;
    if (search !== '' && !car.CarName.includes(search) && !car.CheLiangPinPai.includes(search)) return false;
    if ((query.vehicleBrand ?? '') !== '' && car.CheLiangPinPai !== query.vehicleBrand) return false;
    if ((query.vehicleChangShang ?? '') !== '' && car.changShang !== query.vehicleChangShang) return false;
    if ((query.vehicleType ?? '') !== '' && car.XuanZeZiXiLie !== query.vehicleType) return false;
    if (plates.length > 0 && !plates.includes(car.plateID)) return false;
    const wholeCountry = places.some((p) => p.shengID === '' && p.cityID === '');
    if (places.length > 0 && !wholeCountry) {
      // A city id decides alone and its province is not looked at; without one, the province must
      // match. The entry 320000 with no city takes the 南京市 cars, while city 310100 takes just
      // those of 上海市.
      const placed = places.some((p) =>
        p.cityID === '' ? p.shengID === car.shengID : p.cityID === car.cityID,
      );
      if (!placed) return false;
    }
    if (!within(car.GongShiJia, price[0], price[1])) return false;
    if (!within(carAge(req.state, car), age[0], age[1])) return false;
    if (!within(Number(car.PaiLiang), litres[0], litres[1])) return false;
    if ((query.ranLiaoType ?? '') !== '' && car.ranLiao !== query.ranLiaoType) return false;
    if ((query.xiuFuType ?? '') !== '' && car.xiuFu !== query.xiuFuType) return false;
    if ((query.bianSuXiangType ?? '') !== '' && car.bianSuXiang !== query.bianSuXiangType) return false;
    if (query.xiaoshouType === '0' && car.XiaoShouType !== 0) return false;
    // 'xinNengYuan' is tested against the car's flag since the fixture's tag lists do not hold it;
    // any other value must be in the car's tag list.
    const tag = query.cheLiangBiaoQian ?? '';
    if (tag === 'xinNengYuan' && !car.isXinNengYuan) return false;
    if (tag !== '' && tag !== 'xinNengYuan' && !car.tag.includes(tag)) return false;
    return true;
  });
  const sorts: Record<string, (a: ShowroomCar, b: ShowroomCar) => number> = {
    cheLingZuiDuan: (a, b) => b.year - a.year,
    lowValue: (a, b) => a.GongShiJia - b.GongShiJia,
    highValue: (a, b) => b.GongShiJia - a.GongShiJia,
    zuiXinFaBu: (a, b) => b.published - a.published,
  };
  const sort = ownEntry(sorts, query.paiXu ?? '');
  // Sorting is stable, so equal cars keep catalogue order: under lowValue the cars priced 0 come
  // first, in the order they were built. Without a matching sort the catalogue order stands.
  return sort ? [...cars].sort(sort) : cars;
}

/**
 * Mixes two sources: the on-sale count and up to four preview cars are computed from the current
 * cars, but yiShouCount is the merchant's fixed figure. Marking a car sold lowers the first
 * without raising the second.
 */
function merchantCard(req: SandboxRequest, id: string, certified: boolean) {
  const m = MERCHANTS.find((x) => x.id === id);
  if (!m) return undefined;
  const cars = showroomArea(req.state).cars.filter((c) => c.merchant === id);
  const onSale = cars.filter((c) => !c.IsShouChu);
  const card: Record<string, unknown> = {
    shangJiaID: m.id,
    shangJiaName: m.name,
    zaiShouCount: onSale.length,
    yiShouCount: m.sold,
    juZhuSheng: m.sheng,
    shangJiaSuoZaiDi: m.place,
    cheLiangList: onSale.slice(0, 4).map((c) => ({
      VehicleID: c.VehicleID,
      CarID: c.CarID,
      ImageURL: picture(req, c.picture),
      WeiGuanCount: c.WeiGuanCount,
      IsVideo: c.IsVideo,
      PinPaiXiLie: `${c.CheLiangPinPai} ${c.XuanZeZiXiLie}`,
    })),
  };
  if (certified) card.YouXuanCount = onSale.filter((c) => c.tag.includes('varLoYouXuan')).length;
  return card;
}

const required = { session: 'required' as const };

export const feature = defineFeature('showroom', ({ platform }) => {
  wrapRoute(platform, 'HttpService/GetHelpSellCarList', (inner) => (req) => {
    // Absent and empty differ: without the parameter the wrapped handler answers, while an empty
    // query stays here and fails to parse.
    if (req.params.query === undefined) return inner(req);
    const area = showroomArea(req.state);
    const form: Record<string, string> = {};
    for (const key of ['query', 'page_Index', 'page_Size', 'Type', 'XiaoShouType'])
      form[key] = textParam(req.params, key);
    // Recorded before any check, so refused requests show up in listForms as well. The parsed
    // query is added to queries only once both JSON texts have been read, yet still before the
    // scope is checked.
    area.listForms.push(form);
    const query = readQuery(form.query ?? '');
    if (!query) return fail('查询条件格式错误');
    const places = readStaging(query.vehicleStaging ?? '[]');
    if (!places) return fail('车辆所在地格式错误');
    area.queries.push(query);
    const scope = form.Type ?? '';
    if (!['all', 'yuShou', 'yiJia', 'guanZhu'].includes(scope)) return fail('参数错误');
    const cars = selectCars(req, query, places, scope, form.XiaoShouType ?? '');
    const page = intParam(req.params, 'page_Index', 1);
    // Pages count from 1 and hold at most 100 rows: page 2 of size 20 is slice(20, 40). A page
    // past the end gives an empty list, while cheLiangCount still reports all matches.
    const size = Math.min(intParam(req.params, 'page_Size', 20), 100);
    const followed = area.follows.get(userOf(req));
    const list = cars
      .slice((page - 1) * size, page * size)
      .map((c) => carRow(req, c, followed?.has(c.VehicleID) === true));
    return ok({ list, cheLiangCount: cars.length });
  });

  wrapRoute(platform, 'HttpService/TakeAttention', (inner) => (req) => {
    const area = showroomArea(req.state);
    // the similar cars of a detail follow by listing id, the rest by vehicle id
    const given = textParam(req.params, 'id');
    // Either id is turned into the vehicle id before storing, so HSC-S07 and HSV-S07 set the same
    // follow and the lists, which look up by VehicleID, see it.
    const id = area.cars.find((c) => c.VehicleID === given || c.CarID === given)?.VehicleID;
    if (id === undefined) return inner(req);
    const type = textParam(req.params, 'type');
    const set = setOf(area.follows, userOf(req));
    if (type === '1') set.add(id);
    else if (type === '0') set.delete(id);
    else return fail('参数错误');
    return ok(undefined, type === '1' ? '关注成功' : '取消关注成功');
  });

  wrapRoute(platform, 'HttpService/GetHelpSellCarShangCheng', (inner) => (req) => {
    const id = textParam(req.params, 'shangJiaId');
    const m = MERCHANTS.find((x) => x.id === id);
    if (!m) return inner(req);
    const area = showroomArea(req.state);
    const form: Record<string, string> = {};
    for (const key of ['shangJiaId', 'XiaoShouType', 'page_Index', 'page_Size'])
      form[key] = textParam(req.params, key);
    area.shopRequests.push(form);
    // the shop's tabs send the sale kind; the home's recommendation card asks without it, for every car
    const kind = form.XiaoShouType;
    if (kind !== '' && kind !== '0' && kind !== '1') return fail('参数错误');
    const cars = area.cars.filter((c) => c.merchant === id);
    // Figures are taken before the sale kind and paging apply, so they are equal on each tab. With
    // the fixture cars SR-M1 has 8, one of them sold: ZaiShou 7, made of 1 pre-sale and 6 in
    // stock. YuShouCount is 2, as it includes the sold car.
    const onSale = cars.filter((c) => !c.IsShouChu);
    const preSale = onSale.filter((c) => c.XiaoShouType === 1).length;
    const followed = area.follows.get(userOf(req));
    const page = intParam(req.params, 'page_Index', 1);
    const size = Math.min(intParam(req.params, 'page_Size', 20), 100);
    return ok({
      ShangJiaID: m.id,
      ZaiShou: onSale.length,
      XianCheZaiShou: onSale.length - preSale,
      YuShouZaiShou: preSale,
      YuShouYiShou: m.soldPreSale,
      XianCheYiShou: m.sold - m.soldPreSale,
      YiShouCount: m.sold,
      YuShouCount: cars.filter((c) => c.XiaoShouType === 1).length,
      XianCheCount: cars.filter((c) => c.XiaoShouType === 0).length,
      IsReMen: m.hot,
      isRengZhengShangJia: m.certified,
      ShangJiaNiCheng: m.name,
      ShangJiaSuoZaiDi: m.place,
      CheLiangList: onSale
        .filter((c) => kind === '' || c.XiaoShouType === Number(kind))
        .slice((page - 1) * size, page * size)
        .map((c) => ({
          CarID: c.CarID,
          CarName: c.CarName,
          ImageURL: picture(req, c.picture),
          CheLiangBianHao: c.CarID.replace('HSC-', 'BH'),
          GongShiJia: c.GongShiJia,
          IsYuDing: c.IsYuDing,
          IsShouChu: c.IsShouChu,
          Attention: followed?.has(c.VehicleID) === true,
          ZanCunDi: c.CheLiangZanCunDi,
          WeiGuanCount: c.WeiGuanCount,
          VehicleID: c.VehicleID,
          IsVideo: c.IsVideo,
          tag: c.tag,
        })),
    });
  });

  // Builds the handler for either ranking. The certified one keeps the order of MERCHANTS; the
  // other lists every merchant by sold, not just those flagged hot. The array is copied first
  // because sort works in place and MERCHANTS is shared.
  const rankings = (certified: boolean) => (req: SandboxRequest) => {
    const ranked = certified
      ? MERCHANTS.filter((m) => m.certified)
      : [...MERCHANTS].sort((a, b) => b.sold - a.sold);
    const page = intParam(req.params, 'page_Index', 1);
    const size = Math.min(intParam(req.params, 'page_Size', 20), 100);
    const shangJiaList = ranked.slice((page - 1) * size, page * size).flatMap((m) => {
      const card = merchantCard(req, m.id, certified);
      return card ? [card] : [];
    });
    return ok({ shangJiaList });
  };
  // fee bands of a deal's price (yuan): lower bound exclusive, upper inclusive
  platform.route('HttpService/GetHelpCarFuWuFeiAndDingJin', (req) => {
    const area = showroomArea(req.state);
    // Counted before the failure switch is read, so failed requests are included in feeRequests.
    area.feeRequests += 1;
    return area.feesFail ? fail('服务器异常，请稍后') : ok({ list: FEE_BANDS });
  });
  platform.route('HttpService/GetShangJiaList', rankings(false), required);
  platform.route('HttpService/GetRenZhengShangJiaList', rankings(true), required);
  // The detail routes get functions instead of values, so cars and follows are looked up in the
  // state of each request, with the same user key as the lists.
  registerShowroomDetail(
    platform,
    (state) => showroomArea(state).cars,
    (req, vehicleID) => showroomArea(req.state).follows.get(userOf(req))?.has(vehicleID) === true,
  );
});
