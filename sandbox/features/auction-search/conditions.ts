/**
 * The condition pages of auction sessions: the car types and brands of a session (or of all
 * sessions), its storage cities, and the car list over every session filtered by the conditions
 * confirmed on the newer condition page ("query" as a JSON object of texts).
 */
import type { Session, SessionCar } from '../../fixtures/sessions/sessions';
import { type RouteTable, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { carRow, sessionsArea } from '../../shared/sessions';
import { dayText } from '../../timeText';
import { isRecord, wrapRoute } from '../../wrapRoute';

/** The brand names of the fixture brand ids, with their initials. */
export const CONDITION_BRANDS: Array<{ id: string; name: string; w: string }> = [
  { id: 'B-AUDI', name: '奥迪', w: 'A' },
  { id: 'B-BMW', name: '宝马', w: 'B' },
  { id: 'B-BYD', name: '比亚迪', w: 'B' },
  { id: 'B-TOYOTA', name: '丰田', w: 'F' },
];

export const CONDITION_CAR_TYPES: Array<{ key: string; value: string }> = [
  { key: '10', value: '事故车' },
  { key: '20', value: '二手车' },
  { key: '30', value: '物资' },
];

const STORAGE_CITIES: Record<string, { id: string; name: string }> = {
  '440000': { id: '440100', name: '广州市' },
  '320000': { id: '320100', name: '南京市' },
  '110000': { id: '110100', name: '北京市' },
};

/** The fixed ratings every own car row carries. */
const SKELETON_RATING = 'A';
const APPEARANCE_RATING = 'B';

interface Entry {
  s: Session;
  c: SessionCar;
  i: number;
}

function entries(req: SandboxRequest, sessionID: string): Entry[] {
  const sessions = sessionsArea(req.state).sessions;
  const chosen = sessionID === '' ? sessions : sessions.filter((s) => s.id === sessionID);
  return chosen.flatMap((s) => s.cars.map((c, i) => ({ s, c, i }))).filter(({ c }) => !c.finished);
}

const unique = <T>(list: T[]) => [...new Set(list)];
const idsOf = (v: string) => (v === '' ? [] : v.split(','));

/** The model year in a car's name ("… 2019款 …"). */
export function modelYearOf(car: SessionCar): string {
  return /(\d{4})款/.exec(car.name)?.[1] ?? '';
}

function numberOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Whether one car passes the newer conditions' query. */
export function matchesQuery(entry: Entry, q: Record<string, string>): boolean {
  const { s, c } = entry;
  const text = (key: string) => q[key] ?? '';
  if (text('isXinNengYuan') === '1' && !c.special.includes('10')) return false;
  const inList = (key: string, value: string) => {
    const ids = idsOf(text(key));
    return ids.length === 0 || ids.includes(value);
  };
  if (!inList('vehicleType', c.vehicleType)) return false;
  if (!inList('vehicleBrand', c.brandID)) return false;
  if (!inList('vehicleStaging', c.storageProvinceID)) return false;
  if (!inList('chePaiLocation', c.platePlace)) return false;
  if (!inList('skeletonRating', SKELETON_RATING)) return false;
  if (!inList('appearanceRating', APPEARANCE_RATING)) return false;
  const year = modelYearOf(c);
  if (text('vehicleStartTime') !== '' && year < text('vehicleStartTime')) return false;
  if (text('vehicleEndTime') !== '' && year > text('vehicleEndTime')) return false;
  const day = dayText(s.startAt);
  if (text('auctionStartTime') !== '' && day < text('auctionStartTime')) return false;
  if (text('auctionEndTime') !== '' && day > text('auctionEndTime')) return false;
  const wan = c.price / 10_000;
  const low = numberOf(text('currentStartPrice'));
  const high = numberOf(text('currentEndPrice'));
  if (low !== undefined && wan < low) return false;
  if (high !== undefined && wan > high) return false;
  const specials = idsOf(text('specialScreening'));
  if (specials.length > 0) {
    const has = (id: string) => (id === '1' ? c.isPrior === 1 : id === '2' ? s.kind === '50' : false);
    if (!specials.some(has)) return false;
  }
  return true;
}

/** The query as a map of texts; undefined when it is not a JSON object of texts. */
function readQuery(text: string): Record<string, string> | undefined {
  if (text === '') return {};
  try {
    const q = JSON.parse(text) as unknown;
    if (!isRecord(q)) return undefined;
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(q)) {
      if (typeof v !== 'string') return undefined;
      out[k] = v;
    }
    return out;
  } catch {
    return undefined;
  }
}

export function registerConditionRoutes(
  platform: RouteTable,
  remember: (req: SandboxRequest, key: string) => void,
): void {
  // Types and brands. The condition pages (they send "tag", "paiMaiID" or "paiMaiHuiLeiXing") read
  // flat lists at the top of the reply; the brand sheet reads brand groups under "Data".
  platform.route('HttpService/GetShiGuLeiXingAndPingPai', (req) => {
    remember(req, 'GetShiGuLeiXingAndPingPai');
    const flat = 'tag' in req.params || 'paiMaiID' in req.params || 'paiMaiHuiLeiXing' in req.params;
    const sessionID = textParam(req.params, 'paiMaiID') || textParam(req.params, 'paimaiHuiID');
    const market = textParam(req.params, 'cheLiangType');
    const cars = entries(req, textParam(req.params, 'type') === '20' ? '' : sessionID).filter(
      ({ s }) => !flat || market === '' || s.market === (market === '20' ? '20' : '10'),
    );
    const typeKeys = unique(cars.map(({ c }) => c.vehicleType));
    const brandIDs = unique(cars.map(({ c }) => c.brandID));
    const brands = CONDITION_BRANDS.filter((b) => !flat || brandIDs.includes(b.id));
    // the brand sheet: every brand, flat at the top of the reply, grouped by the app
    if (!flat)
      return {
        Succeed: true,
        Message: '',
        DataPingPai: brands.map((b) => ({ ID: b.id, Name: b.name, W: b.w })),
      };
    return {
      Succeed: true,
      Message: '',
      DataShiGu: CONDITION_CAR_TYPES.filter((t) => typeKeys.includes(t.key)).map((t) => ({
        Key: t.key,
        Value: t.value,
      })),
      DataPingPai: brands.map((b) => ({ ID: b.id, Name: b.name, W: b.w })),
    };
  });

  // The storage cities of one session's cars (every session's without one).
  platform.route('HttpService/GetCheLianShuaiXuanCity', (req) => {
    remember(req, 'GetCheLianShuaiXuanCity');
    const provinces = unique(
      entries(req, textParam(req.params, 'paimaiHuiID')).map(({ c }) => c.storageProvinceID),
    );
    return ok(
      provinces.flatMap((p) => {
        const city = STORAGE_CITIES[p];
        return city ? [{ ID: city.id, Name: city.name }] : [];
      }),
    );
  });

  // The place lists of the buyer's filters, narrowed to one session's cars when one is named.
  const narrow = (path: string, placeOf: (c: SessionCar) => string) =>
    wrapRoute(platform, path, (inner) => async (req) => {
      remember(req, path.replace('HttpService/', ''));
      const reply = await inner(req);
      const sessionID = textParam(req.params, 'paimaiHuiID');
      if (sessionID === '' || !isRecord(reply) || !Array.isArray(reply.Data)) return reply;
      const present = new Set(entries(req, sessionID).map(({ c }) => placeOf(c)));
      return { ...reply, Data: reply.Data.filter((p) => isRecord(p) && present.has(String(p.ID))) };
    });
  narrow('HttpService/GetCheLianShaiXuanSheng', (c) => c.storageProvinceID);
  narrow('HttpService/GetChePaiAddress', (c) => c.platePlace);

  // Every session's cars that pass the confirmed conditions, 20 a page.
  platform.route('HttpService/PaiMaiAllCheLiangList', (req) => {
    remember(req, 'PaiMaiAllCheLiangList');
    const q = readQuery(textParam(req.params, 'query'));
    if (!q) return fail('参数错误');
    const rows = entries(req, '').filter((e) => matchesQuery(e, q));
    const page = Math.max(1, Number.parseInt(textParam(req.params, 'page_Index'), 10) || 1);
    const size = Math.min(100, Math.max(1, Number.parseInt(textParam(req.params, 'page_Size'), 10) || 20));
    return ok({
      list: rows.slice((page - 1) * size, page * size).map(({ s, c, i }) => carRow(req, s, c, i)),
      totalCount: rows.length,
    });
  });
}
