/** One message of the auction hub (the JSON inside a type-2 frame). Read strictly. */

import { strictBool, strictInt, strictText } from '#/car/models/strictRead';
import type { JsonMap } from '#/core/util/JsonReader';

/**
 * Read as text even where a name suggests a number or a flag, as with `price` or `ifOver`. The
 * names are the keys handed to the reader, so odd spellings have to stay. `as const` keeps the
 * literal names from which `TextKey` is made.
 */
const TEXT_KEYS = [
  'vehicleid',
  'changeTimeVehilceList',
  'cheLinagBianHao',
  'cheStatus',
  'chuJiaCiShu',
  'currentVehilcID',
  'endTime',
  'feeTotal',
  'ifCanChengJiao',
  'ifOver',
  'ifValid',
  'isDaiLi',
  'jiaYiShou',
  'jiaYiShouArr',
  'nextVehicleID',
  'noneUseIDs',
  'oldPrice',
  'paiMaiHuiID',
  'price',
  'remark',
  'serveTime',
  'sortIndex',
  'uid',
  'userName',
  'yongJingBiLi',
  'yongJingFee',
  'inCheID',
] as const;
const INT_KEYS = [
  'messageType',
  'isBidConfirm',
  'isYaoChengJiaoJia',
  'messageJumpType',
  'isYiKouJia',
  'yanShiPaiYanChiCiShu',
  'yaoJiaTanPingTime',
] as const;
const NOT_WRITTEN = new Set([
  'jiaYiShouArr',
  'isQiYongZuiDiJieTi',
  'messageJumpType',
  'isYiKouJia',
  'yanShiPaiYanChiCiShu',
  'yaoJiaTanPingTime',
]);

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

export type VQReceiveMsgModel = { -readonly [K in TextKey]?: string } & {
  -readonly [K in IntKey]?: number;
} & {
  isQiYongZuiDiJieTi?: boolean;
  toJson(): JsonMap;
};

/** Throws `JsonTypeError` on a value of another JSON type. */
export function readReceiveMsg(json: JsonMap): VQReceiveMsgModel {
  const m: Record<string, unknown> = {};
  for (const k of TEXT_KEYS) m[k] = strictText(json, k);
  for (const k of INT_KEYS) m[k] = strictInt(json, k);
  m.isQiYongZuiDiJieTi = strictBool(json, 'isQiYongZuiDiJieTi');
  const model = m as VQReceiveMsgModel;
  // Reads `m` when called, and `m` is the same object as the model, so values changed after
  // reading are written with their new content.
  model.toJson = () => {
    const out: JsonMap = {};
    for (const k of [...TEXT_KEYS, ...INT_KEYS]) if (!NOT_WRITTEN.has(k)) out[k] = m[k];
    return out;
  };
  return model;
}

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one name serves
 * for both the type and `fromJson`.
 */
export const VQReceiveMsgModel = { fromJson: readReceiveMsg };
