/** A subscription's conditions: the save parameters, the check before saving, the range titles. */
import type { SavedSearchParams } from '#/car/api';
import { VQSearchOptionModel, VQTZPaipaiFullModel } from '#/car/search/VQSearchOptionModel';
import { asList, asMap, type JsonMap, readNumber, readText } from '#/core/util/JsonReader';
import type { VQASCarListThirdSearchModel } from '#/features/sealed-auctions';

/**
 * The right end of the price slider, in 万. It stands for no upper limit and not for 60万: getParams
 * sends it as empty text, and applySaved returns to it when no maximum is stored.
 */
export const PRICE_TOP = 60;
/**
 * The same open end for the car's age in years; the slider's limit, the sub-title and the save
 * form share it and must keep doing so.
 */
export const AGE_TOP = 12;

/**
 * Everything the save and its check need. The functions below read these fields or, in applySaved,
 * write them, and keep no state of their own.
 */
export interface SubscriptionConditions {
  subscriptionID: string;
  name: string;
  /**
   * The selection is a flag on the options themselves, so replacing this list also loses the
   * chosen channel.
   */
  channels: VQSearchOptionModel[];
  specials: VQSearchOptionModel[];
  storagePlaces: VQSearchOptionModel[];
  platePlaces: VQSearchOptionModel[];
  brands: VQTZPaipaiFullModel[];
  /**
   * Ranges are held as numbers and run from 0 to their top; both ends resting there means no
   * condition.
   */
  minPrice: number;
  maxPrice: number;
  minAge: number;
  maxAge: number;
  /** The latest state reported by the priority filter panel. */
  priorityState?: VQASCarListThirdSearchModel;
}

/** The channels after the limits reply: none selected; priority auctions for entitled dealers. */
export function limitChannels(mayPriority: boolean): VQSearchOptionModel[] {
  const list = [new VQSearchOptionModel('10', '事故'), new VQSearchOptionModel('20', '二手')];
  if (mayPriority) list.push(new VQSearchOptionModel('30', '优先拍'));
  return list;
}

/**
 * The channels to start with: 事故 is selected, and 优先拍 is not offered.
 */
export function defaultChannels(): VQSearchOptionModel[] {
  return [new VQSearchOptionModel('10', '事故', { isSelect: true }), new VQSearchOptionModel('20', '二手')];
}

/** The ids of the selected options joined by ",". */
export function selectedIDs(options: readonly VQSearchOptionModel[]): string {
  // An option whose isSelect is undefined counts as not selected. With no selection the result is
  // empty text, which isFinishParams takes as no channel.
  return options
    .filter((o) => o.isSelect === true)
    .map((o) => o.id ?? '')
    .join(',');
}

/** The special filters a channel offers: only new energy for used and priority cars. */
export function teshuOptions(channel: string): VQSearchOptionModel[] {
  const options = [new VQSearchOptionModel('10', '新能源')];
  // These compare channel ids, while the "30" given to the new option is a filter id; the two
  // number sets are separate. An empty or unknown channel gets both filters.
  if (channel !== '20' && channel !== '30') options.push(new VQSearchOptionModel('30', '水淹车'));
  return options;
}

/** One object per option, keys left out when empty or not given; compact JSON. */
export function getSelectOptionJson(
  options: readonly VQSearchOptionModel[],
  idKey: string,
  nameKey: string,
  cID?: string,
  cName?: string,
): string {
  return JSON.stringify(
    options.map((o) => {
      // Keys are added in a fixed order, which is also their order in the JSON text.
      const entry: JsonMap = {};
      // A missing value becomes null because JSON.stringify drops undefined members; the key would
      // vanish and the entries would differ in shape.
      if (idKey) entry[idKey] = o.id ?? null;
      if (nameKey) entry[nameKey] = o.name ?? null;
      if (cID) entry[cID] = o.subID ?? null;
      if (cName) entry[cName] = o.subName ?? null;
      return entry;
    }),
  );
}

/**
 * Missing values become empty text here, not null, and a brand without a series is written as
 * cheXi 不限 with an empty cheXiID.
 */
export function brandJson(brands: readonly VQTZPaipaiFullModel[]): string {
  return JSON.stringify(
    brands.map((b) => ({
      pinPaiID: b.brand.id ?? '',
      pinPai: b.brand.name ?? '',
      cheXiID: b.third?.id ?? '',
      cheXi: b.third?.name ?? '不限',
    })),
  );
}

/**
 * Sends whole numbers as text: 4.6 becomes "5".
 */
const whole = (n: number) => String(Math.round(n));

/** The save form of the accident and used-car channels. */
export function getParams(c: SubscriptionConditions): SavedSearchParams {
  // An upper end at its top is sent as empty text, so a price range of 5 to 60 gives minJiaGe "5"
  // and maxJiaGe "". The lower ends are sent even at 0.
  return {
    dingYueID: c.subscriptionID,
    dingYueName: c.name,
    paiMaiPinDao: selectedIDs(c.channels),
    teShuShaiXuan: selectedIDs(c.specials),
    pinPaiJson: brandJson(c.brands),
    zanCunDiJson: getSelectOptionJson(c.storagePlaces, 'proID', 'proName', 'cityID', 'cityName'),
    chePaiSuoZaiDiJson: getSelectOptionJson(c.platePlaces, '', 'chePaiName'),
    minJiaGe: whole(c.minPrice),
    maxJiaGe: c.maxPrice === PRICE_TOP ? '' : whole(c.maxPrice),
    minCheLing: whole(c.minAge),
    maxCheLing: c.maxAge === AGE_TOP ? '' : whole(c.maxAge),
  };
}

/** The save form of the priority channel: everything but the name from the filter panel's state. */
export function getYouXianPaiParams(c: SubscriptionConditions): SavedSearchParams {
  // Before the panel has reported anything this is undefined, and so are the values taken from it
  // below. The id, name and channel are still filled in.
  const s = c.priorityState;
  return {
    dingYueID: c.subscriptionID,
    dingYueName: c.name,
    paiMaiPinDao: 30,
    teShuShaiXuan: s?.biaoQianIds,
    pinPaiJson: s && brandJson(s.pinPaiList),
    zanCunDiJson: s && getSelectOptionJson(s.zanCunDiList, 'proID', 'proName', 'cityID', 'cityName'),
    chePaiSuoZaiDiJson: s && getSelectOptionJson(s.chePaiList, '', 'chePaiName'),
    erShouCheJiaGe: s?.erShouCheJiaIds,
    minCheLing: s?.minCheLing,
    maxCheLing: s?.maxCheLing,
  };
}

/** Why the subscription may not be saved yet; undefined when it may. */
export function isFinishParams(c: SubscriptionConditions): string | undefined {
  // Both channel checks rely on one channel being selected at a time; two would give a joined text
  // such as "10,20".
  const channel = selectedIDs(c.channels);
  if (channel === '') return '请您选择拍卖频道';
  // For this channel the panel's state decides alone, since the price, age, brand and place fields
  // are not part of its save form.
  if (channel === '30')
    return c.priorityState && !c.priorityState.isEmpty ? undefined : '请您至少选择一个条件';
  // A slider counts as a condition once either end has left its limit, so an upper age of 11 is
  // enough, while a range moved back to 0 and 60 is not.
  const any =
    c.brands.length > 0 ||
    c.storagePlaces.length > 0 ||
    c.platePlaces.length > 0 ||
    c.specials.some((o) => o.isSelect === true) ||
    c.minAge !== 0 ||
    c.maxAge !== AGE_TOP ||
    c.minPrice !== 0 ||
    c.maxPrice !== PRICE_TOP;
  return any ? undefined : '请您至少选择一个条件';
}

/** The sub-title of a range row: "(不限)", "(…以下)", "(…以上)" or "(a-b…)". */
export function rangeSubtitle(low: number, high: number, top: number, unit: '万' | '年'): string {
  // Rounded for display just as for saving, so the title and the sent value agree.
  const l = whole(low);
  const h = whole(high);
  // A lower end of 0 is left unsaid: 0 to 30 of 60 reads "(30万以下)", and 0 to 60 "(不限)".
  if (low === 0) return high >= top ? '(不限)' : `(${h}${unit}以下)`;
  return high >= top ? `(${l}${unit}以上)` : `(${l}-${h}${unit})`;
}

/** Reads a saved subscription of an own channel into the editor's conditions. */
export function applySaved(c: SubscriptionConditions, data: JsonMap): void {
  c.name = readText(data, 'dingYueName') ?? '';
  const channel = readText(data, 'paiMaiPinDaoCode') ?? '';
  // Sets the flag on each option, so an earlier choice is cleared as well. If the saved channel is
  // not in the list, none ends up selected, which is why the options have to be loaded first.
  for (const o of c.channels) o.isSelect = o.id === channel;
  // A priority subscription takes just its name and channel from here; the editor's other fields
  // keep their values.
  if (channel === '30') return;
  // Rebuilt for the saved channel before the saved filters are marked on them at the end.
  c.specials = teshuOptions(channel);
  // The fallback applies to a missing value and not to a stored 0. A missing maximum becomes the
  // top, which getParams turns back into empty text.
  c.minPrice = readNumber(data, 'minJiaGe') ?? 0;
  c.maxPrice = readNumber(data, 'maxJiaGe') ?? PRICE_TOP;
  c.minAge = readNumber(data, 'minCheLing') ?? 0;
  c.maxAge = readNumber(data, 'maxCheLing') ?? AGE_TOP;
  // Gives the entries of a list that are objects; a missing or malformed list gives an empty one
  // and odd entries are skipped, so a damaged reply does not stop the loading.
  const maps = (key: string) =>
    (asList(data[key]) ?? []).flatMap((e) => (asMap(e) ? [asMap(e) as JsonMap] : []));
  c.brands = maps('dingYuePinPai').flatMap((b) => {
    const id = readText(b, 'pinPaiID') ?? '';
    const name = readText(b, 'pinPaiName') ?? '';
    // A brand lacking its id or name is dropped, as it could not be shown or saved again properly.
    if (id === '' || name === '') return [];
    const brand = new VQSearchOptionModel(id, name);
    // The name decides whether there is a series; an empty one gives the whole-brand form with 不限,
    // whatever the series id holds.
    const series = readText(b, 'cheXiName') ?? '';
    return series !== ''
      ? [
          new VQTZPaipaiFullModel(
            brand,
            new VQSearchOptionModel('', ''),
            new VQSearchOptionModel(readText(b, 'cheXiID'), series),
          ),
        ]
      : [
          new VQTZPaipaiFullModel(
            brand,
            new VQSearchOptionModel('', '*'),
            new VQSearchOptionModel('', '不限'),
          ),
        ];
  });
  // Empty city fields become undefined, so getSelectOptionJson writes null for them, the same as
  // for a province freshly picked without a city.
  c.storagePlaces = maps('dingYueZanCunDi').map(
    (p) =>
      new VQSearchOptionModel(readText(p, 'shengID'), readText(p, 'shengName'), {
        subName: readText(p, 'shiName') || undefined,
        subID: readText(p, 'shiID') || undefined,
        isSelect: true,
      }),
  );
  // A plate place is stored by name alone, so the name doubles as its id, which also gives its
  // chip a usable key.
  c.platePlaces = maps('dingYuePaiZhaoDi').map((p) => {
    const name = readText(p, 'name');
    return new VQSearchOptionModel(name, name, { isSelect: true });
  });
  const specials = readText(data, 'teShuShaiXuan') ?? '';
  // An option without an id must stay unselected. Empty text as the fallback would do the
  // opposite, because includes finds it in every string.
  for (const o of c.specials) o.isSelect = specials.includes(o.id ?? '\u0000');
}
