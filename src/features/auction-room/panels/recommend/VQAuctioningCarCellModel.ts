/** One same-model car of the room's recommendations, and one recommended parts group. */
import { isJsonMap, type JsonMap } from '#/core/http/VQResponseDataModel';

/**
 * Lets strings through and turns other values into `undefined`: a number 5 is not converted to
 * "5", and null does not reach a field typed as string.
 */
function text(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}
/**
 * Accepts real booleans only; 1 or "true" reads as absent, not as true.
 */
function bool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  return typeof v === 'boolean' ? v : undefined;
}

export class VQAuctioningCarCellModel {
  carID?: string;
  meetID?: string;
  imageUrl?: string;
  auctionTime?: string;
  carName?: string;
  carPrice?: string;
  isAttent?: boolean;
  isVIP?: boolean;
  isYikoujia?: boolean;
  zanCunDi?: string;
  cheSunYuanYin?: string;
  isPrior?: boolean;
  guJiaPingJi?: string;
  waiGuanPingJi?: string;
  cheLiangZhongLei?: string;
  wuZiMingCheng?: string;
  peiJianZhongLei?: string;

  static fromJson(json: JsonMap): VQAuctioningCarCellModel {
    const m = new VQAuctioningCarCellModel();
    // The key lists serve as both reply keys and field names, so a new field needs its
    // declaration, its key type and its list entry together; left out of the list, it would stay
    // undefined.
    for (const key of TEXT_KEYS) m[key] = text(json, key);
    for (const key of BOOL_KEYS) m[key] = bool(json, key);
    return m;
  }

  /** The first fourteen keys; the parts fields stay out. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // An absent value is written as null so that its key survives in the JSON; false and empty
    // strings are kept as they are.
    for (const key of JSON_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/**
 * Text and boolean keys are separate types so that the assignments in `fromJson` type-check
 * without casts.
 */
type TextKey =
  | 'carID'
  | 'meetID'
  | 'imageUrl'
  | 'auctionTime'
  | 'carName'
  | 'carPrice'
  | 'zanCunDi'
  | 'cheSunYuanYin'
  | 'guJiaPingJi'
  | 'waiGuanPingJi'
  | 'cheLiangZhongLei'
  | 'wuZiMingCheng'
  | 'peiJianZhongLei';
type BoolKey = 'isAttent' | 'isVIP' | 'isYikoujia' | 'isPrior';

const TEXT_KEYS: TextKey[] = [
  'carID',
  'meetID',
  'imageUrl',
  'auctionTime',
  'carName',
  'carPrice',
  'zanCunDi',
  'cheSunYuanYin',
  'guJiaPingJi',
  'waiGuanPingJi',
  'cheLiangZhongLei',
  'wuZiMingCheng',
  'peiJianZhongLei',
];
const BOOL_KEYS: BoolKey[] = ['isAttent', 'isVIP', 'isYikoujia', 'isPrior'];
/**
 * Leaves out `cheLiangZhongLei`, `wuZiMingCheng` and `peiJianZhongLei`, so a car passed through
 * `toJson` and back loses those three.
 */
const JSON_KEYS: (TextKey | BoolKey)[] = [
  'carID',
  'meetID',
  'imageUrl',
  'auctionTime',
  'carName',
  'carPrice',
  'isAttent',
  'isVIP',
  'isYikoujia',
  'zanCunDi',
  'cheSunYuanYin',
  'isPrior',
  'guJiaPingJi',
  'waiGuanPingJi',
];

export interface RecommendAccessoryGroup {
  title: string;
  zhongLeiID: string;
  imgUrl: string;
  parts: JsonMap[];
}

/**
 * Always gives a complete group: missing texts become empty strings, a `PeiJianList` that is not
 * an array becomes an empty list, and entries that are not maps are dropped while the rest keep
 * their order.
 */
export function recommendGroupFromJson(json: JsonMap): RecommendAccessoryGroup {
  const list = json.PeiJianList;
  return {
    title: text(json, 'TuiJianTitle') ?? '',
    zhongLeiID: text(json, 'ZhongLeiID') ?? '',
    imgUrl: text(json, 'ImgUrl') ?? '',
    parts: Array.isArray(list) ? list.filter(isJsonMap) : [],
  };
}
