/**
 * Saved car-search subscriptions: up to five per dealer who paid the membership (others refused),
 * each matched against the open cars of the platform's sessions by channel, brand, price (万),
 * car age, storage province, plate place and the new-energy filter.
 */
import { loginArea } from '../../fixtures/login/loginArea';
import type { Session, SessionCar } from '../../fixtures/sessions/sessions';
import { defineFeature, intParam, ownEntry, type SandboxRequest, textParam } from '../../registry';
import { fail, ok } from '../../replies';
import { isPaidSeller } from '../../shared/membership';
import { priorityArea } from '../../shared/priority';
import { carRow, sessionsArea } from '../../shared/sessions';
import type { SandboxState } from '../../state';
import { wrapRoute } from '../../wrapRoute';

/**
 * Counted per userID when a new subscription is saved; edits don't count against it. The tooMany
 * text spells out the 5, so the two have to change together.
 */
export const MAX_SUBSCRIPTIONS = 5;
export const SubscriptionMessages = {
  notMember: '成为付费会员即可享受订阅功能',
  tooMany: '每个ID最多可添加5个订阅',
  noChannel: '请选择拍卖频道',
  badJson: '订阅条件格式错误',
  missing: '订阅不存在',
} as const;

/**
 * Empty lists and undefined bounds mean "no restriction", which is how matches() reads them.
 * Prices are in 万 (10,000 yuan), ages in years.
 */
export interface SavedSubscription {
  id: string;
  userID: string;
  name: string;
  /**
   * Compared as text with a session's market, so it stays a string code such as '10' even though
   * the conditions reply sends it as a number.
   */
  channel: string;
  /**
   * Only '10' and '30' filter cars in matches(); another id is stored and shown as it is.
   */
  special: string[];
  brands: { pinPaiID: string; pinPai: string; cheXiID?: string; cheXi?: string }[];
  storage: { proID: string; proName: string; cityID?: string | null; cityName?: string | null }[];
  plates: { chePaiName: string }[];
  minPrice?: number;
  maxPrice?: number;
  minAge?: number;
  maxAge?: number;
}

export interface SubscriptionsArea {
  list: SavedSubscription[];
  /**
   * Number of the next generated id. It only grows, so deleting a subscription does not free its
   * DY- id for a later one.
   */
  nextID: number;
  /** Every save form as received (tests). */
  saves: Record<string, string>[];
}

/**
 * Callers push to, splice and replace entries of this object in place, so they rely on the state
 * handing back the same area each time.
 */
export function subscriptionsArea(state: SandboxState): SubscriptionsArea {
  return state.area('subscriptions', () => ({ list: [], nextID: 1, saves: [] }));
}

/**
 * Falls back to an empty string when the request carries no dealer, so the ownership checks below
 * compare with that rather than throw.
 */
const userOf = (req: SandboxRequest) => req.dealer?.userID ?? '';

/**
 * Saves a new subscription as the editor's save does once its checks passed (the save, tests and the
 * sweeps); its id is the next one unless given.
 */
export function addSubscription(
  state: SandboxState,
  input: Omit<SavedSubscription, 'id'> & { id?: string },
): SavedSubscription {
  const area = subscriptionsArea(state);
  // The counter is used up only when no id is given: with nextID at 1 the entry becomes DY-1 and
  // the counter 2. Neither the limit nor a duplicate id is checked here; that is the caller's
  // part.
  const sub: SavedSubscription = { ...input, id: input.id ?? `DY-${area.nextID++}` };
  area.list.push(sub);
  return sub;
}

/**
 * Either source is enough: the login account's own member flag, or the shared membership state.
 */
function isPaid(state: SandboxState, userID: string): boolean {
  const member = loginArea(state).account(userID).member as Record<string, unknown>;
  return member.MaiJiaZhuangTai === 1 || isPaidSeller(state, userID);
}

/**
 * Keeps "nothing chosen" apart from "unreadable": empty text gives an empty list, while bad JSON,
 * a non-array or an array holding a non-object gives undefined. The fields of T are not checked,
 * so callers test the ones they depend on.
 */
function jsonList<T>(text: string): T[] | undefined {
  if (text === '') return [];
  try {
    const v = JSON.parse(text) as unknown;
    // typeof null is 'object', hence the separate null test. "[]" passes because every() holds for
    // an empty array.
    return Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null) ? (v as T[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Three outcomes: undefined for blank text (no bound), NaN for text that isn't a finite number,
 * otherwise the number. Blank goes first because Number('') is 0 and would turn an empty field
 * into a bound.
 */
function numberOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** Whether an open car of a session passes the subscription. */
export function matches(sub: SavedSubscription, s: Session, c: SessionCar): boolean {
  if (s.market !== sub.channel || c.finished) return false;
  // An empty list skips the test. Within a list one hit is enough, while the separate criteria
  // must all hold.
  if (sub.brands.length > 0 && !sub.brands.some((b) => b.pinPaiID === c.brandID)) return false;
  // Car prices are in yuan, bounds in 万: 85,000 yuan becomes 8.5 and passes a range of 8 to 10.
  // Both ends are inclusive.
  const wan = c.price / 10_000;
  if (sub.minPrice !== undefined && wan < sub.minPrice) return false;
  if (sub.maxPrice !== undefined && wan > sub.maxPrice) return false;
  if (sub.minAge !== undefined && c.ageYears < sub.minAge) return false;
  if (sub.maxAge !== undefined && c.ageYears > sub.maxAge) return false;
  if (sub.storage.length > 0 && !sub.storage.some((p) => p.proID === c.storageProvinceID)) return false;
  // A prefix test, so a saved '粤' also takes a plate place that starts with it and goes on.
  if (sub.plates.length > 0 && !sub.plates.some((p) => c.platePlace.startsWith(p.chePaiName))) return false;
  if (sub.special.includes('10') && !c.special.includes('10')) return false;
  // Option '30' narrows the result to cars whose damage code is '20'; without it damage plays no
  // part.
  if (sub.special.includes('30') && c.damage !== '20') return false;
  return true;
}

/**
 * The index is attached before filtering, so i stays the car's place in its session's full list,
 * which carRow is given. Results keep session order, then car order, so pages line up between
 * requests.
 */
function matchingCars(
  state: SandboxState,
  sub: SavedSubscription,
): { s: Session; c: SessionCar; i: number }[] {
  return sessionsArea(state).sessions.flatMap((s) =>
    s.cars.map((c, i) => ({ s, c, i })).filter(({ c }) => matches(sub, s, c)),
  );
}

const CHANNEL_NAMES: Record<string, string> = { '10': '事故', '20': '二手', '30': '优先拍' };

/**
 * Words a range for display: 5 and 10 give "5-10万", only 10 gives "10万以下", only 5 gives "5万以上". A
 * lower bound of 0 reads as none, so 0 alone gives an empty string.
 */
function range(low: number | undefined, high: number | undefined, unit: string): string {
  if (low === undefined && high === undefined) return '';
  if (low === undefined || low === 0) return high === undefined ? '' : `${high}${unit}以下`;
  return high === undefined ? `${low}${unit}以上` : `${low}-${high}${unit}`;
}

/**
 * dingYueCount is worked out again on each call from the cars open at that moment, so it can
 * change without the subscription being edited.
 */
function listRow(state: SandboxState, sub: SavedSubscription) {
  return {
    dingYueId: sub.id,
    dingYueName: sub.name,
    paiMaiPinDao: ownEntry(CHANNEL_NAMES, sub.channel) ?? '',
    jiaGe: range(sub.minPrice, sub.maxPrice, '万'),
    cheLing: range(sub.minAge, sub.maxAge, '年'),
    pinPai: sub.brands
      .map((b) => (b.cheXi && b.cheXi !== '不限' ? `${b.pinPai}${b.cheXi}` : b.pinPai))
      .join('、'),
    zanCunDi: sub.storage.map((p) => p.cityName ?? p.proName).join('、'),
    paiZhaoDi: sub.plates.map((p) => p.chePaiName).join('、'),
    teShuShaiXuan: sub.special.map((id) => (id === '10' ? '新能源' : id === '30' ? '水淹车' : id)).join('、'),
    dingYueCount: matchingCars(state, sub).length,
  };
}

export const feature = defineFeature('subscriptions', ({ platform }) => {
  const required = { session: 'required' as const };

  platform.route(
    'HttpService/GetYouXianPaiLimits',
    (req) => ok({ isYouXianPai: !priorityArea(req.state).noPermission.has(userOf(req)) }),
    required,
  );

  platform.route(
    'HttpService/GetDingYueList',
    (req) => {
      const area = subscriptionsArea(req.state);
      const mine = area.list.filter((s) => s.userID === userOf(req));
      return ok({ dingYueList: mine.map((s) => listRow(req.state, s)) });
    },
    required,
  );

  // the priority channel's saved searches are the priority auctions' own
  wrapRoute(platform, 'HttpService/GetDingYueConditions', (inner) => (req) => {
    const id = textParam(req.params, 'dingYueID');
    // The id must belong to the asking dealer. Any other id goes on to the wrapped route, which
    // answers for the priority channel's searches.
    const sub = subscriptionsArea(req.state).list.find((s) => s.id === id && s.userID === userOf(req));
    if (!sub) return inner(req);
    // Turns the stored form back into the editor's: the series '不限' and absent cities become empty
    // strings.
    return ok({
      dingYueName: sub.name,
      paiMaiPinDaoCode: Number(sub.channel),
      minJiaGe: sub.minPrice,
      maxJiaGe: sub.maxPrice,
      minCheLing: sub.minAge,
      maxCheLing: sub.maxAge,
      dingYuePinPai: sub.brands.map((b) => ({
        pinPaiID: b.pinPaiID,
        pinPaiName: b.pinPai,
        cheXiID: b.cheXiID ?? '',
        cheXiName: b.cheXi === '不限' ? '' : (b.cheXi ?? ''),
      })),
      dingYueZanCunDi: sub.storage.map((p) => ({
        shengID: p.proID,
        shengName: p.proName,
        shiID: p.cityID ?? '',
        shiName: p.cityName ?? '',
      })),
      dingYuePaiZhaoDi: sub.plates.map((p) => ({ name: p.chePaiName })),
      teShuShaiXuan: sub.special.join(','),
    });
  });

  wrapRoute(platform, 'HttpService/AddDingYueConditions', (inner) => (req) => {
    // Priority-channel saves leave before anything is recorded, so they do not show up in
    // area.saves.
    if (textParam(req.params, 'paiMaiPinDao') === '30') return inner(req);
    const area = subscriptionsArea(req.state);
    const user = userOf(req);
    const form: Record<string, string> = {};
    for (const key of [
      'dingYueID',
      'dingYueName',
      'paiMaiPinDao',
      'teShuShaiXuan',
      'pinPaiJson',
      'zanCunDiJson',
      'chePaiSuoZaiDiJson',
      'minJiaGe',
      'maxJiaGe',
      'minCheLing',
      'maxCheLing',
    ])
      form[key] = textParam(req.params, key);
    // Recorded before the checks, so refused saves are kept as well.
    area.saves.push(form);
    if (!isPaid(req.state, user)) return fail(SubscriptionMessages.notMember);
    if (!['10', '20', '30'].includes(form.paiMaiPinDao ?? '')) return fail(SubscriptionMessages.noChannel);
    const brands = jsonList<SavedSubscription['brands'][number]>(form.pinPaiJson ?? '');
    const storage = jsonList<SavedSubscription['storage'][number]>(form.zanCunDiJson ?? '');
    const plates = jsonList<SavedSubscription['plates'][number]>(form.chePaiSuoZaiDiJson ?? '');
    // The order matters: minimum price, maximum price, minimum age, maximum age are read back by
    // index below.
    const prices = [form.minJiaGe, form.maxJiaGe, form.minCheLing, form.maxCheLing].map((t) =>
      numberOf(t ?? ''),
    );
    if (!brands || !storage || !plates || prices.some((n) => Number.isNaN(n)))
      return fail(SubscriptionMessages.badJson);
    // Brand ids are compared with === in matches(), so a numeric id would never match a car; it is
    // refused here instead.
    if (brands.some((b) => typeof b.pinPaiID !== 'string' || b.pinPaiID === ''))
      return fail(SubscriptionMessages.badJson);
    const id = form.dingYueID ?? '';
    const old = area.list.find((s) => s.id === id && s.userID === user);
    if (id !== '' && !old) return fail(SubscriptionMessages.missing);
    // The limit applies to new entries only, so a dealer who already has five can still edit one.
    if (!old && area.list.filter((s) => s.userID === user).length >= MAX_SUBSCRIPTIONS)
      return fail(SubscriptionMessages.tooMany);
    // A minimum of 0 is stored as undefined, the same as a field left blank.
    const sub: Omit<SavedSubscription, 'id'> = {
      userID: user,
      name: form.dingYueName ?? '',
      channel: form.paiMaiPinDao ?? '',
      special: (form.teShuShaiXuan ?? '').split(',').filter((s) => s !== ''),
      brands,
      storage,
      plates,
      minPrice: prices[0] === 0 ? undefined : prices[0],
      maxPrice: prices[1],
      minAge: prices[2] === 0 ? undefined : prices[2],
      maxAge: prices[3],
    };
    // An edit replaces the entry at its own index, keeping both its id and its place in the
    // dealer's list.
    if (old) area.list[area.list.indexOf(old)] = { ...sub, id: old.id };
    else addSubscription(req.state, sub);
    return ok(undefined, '保存成功');
  });

  platform.route(
    'HttpService/DeleteDingYue',
    (req) => {
      const area = subscriptionsArea(req.state);
      const id = textParam(req.params, 'dingYueID');
      const at = area.list.findIndex((s) => s.id === id && s.userID === userOf(req));
      if (at < 0) return fail(SubscriptionMessages.missing);
      area.list.splice(at, 1);
      return ok(undefined, '删除成功');
    },
    required,
  );

  platform.route(
    'HttpService/DingYueVehicleList',
    (req) => {
      const id = textParam(req.params, 'dingYueID');
      const sub = subscriptionsArea(req.state).list.find((s) => s.id === id && s.userID === userOf(req));
      if (!sub) return fail(SubscriptionMessages.missing);
      const page = intParam(req.params, 'page_Index', 1);
      // A page holds at most 100 rows whatever is asked; page 2 of size 20 takes rows 20 to 39.
      const size = Math.min(intParam(req.params, 'page_Size', 20), 100);
      const rows = matchingCars(req.state, sub).slice((page - 1) * size, page * size);
      return ok({
        dingYueType: 10,
        paiMaiList: rows.map(({ s, c, i }) => carRow(req, s, c, i)),
        youXianPaiList: [],
      });
    },
    required,
  );
});
