/** One same-model car of the room's recommendations. */
import { type JsonMap, readBool, readText } from '#/core/util/JsonReader';

/**
 * The key lists below drive both directions, so a new field is filled or written only once it is
 * in its key type and in the matching list.
 */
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
  /**
   * This field and the two after it are read from JSON but not written back.
   */
  cheLiangZhongLei?: string;
  wuZiMingCheng?: string;
  peiJianZhongLei?: string;

  static fromJson(json: JsonMap): VQAuctioningCarCellModel {
    const m = new VQAuctioningCarCellModel();
    for (const key of TEXT_KEYS) m[key] = readText(json, key);
    for (const key of BOOL_KEYS) m[key] = readBool(json, key);
    return m;
  }

  /** The first fourteen keys; the parts fields stay out. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // An unset field becomes an explicit null, so the key is still present; `??` leaves false and
    // empty text as they are.
    for (const key of JSON_KEYS) out[key] = this[key] ?? null;
    return out;
  }
}

/**
 * Keeping text and boolean keys apart lets the assignments in `fromJson` type-check.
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
 * Also sets the order in which `toJson` writes, with text and boolean keys mixed.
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
