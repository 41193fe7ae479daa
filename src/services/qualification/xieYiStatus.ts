/** The dealer's signing and real-name status, as "HttpService/CheckUserXieYiStatus" answers it. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

export interface VQXieYiStatus {
  /** Real-name status: 0 not verified, 1 verified, 2 failed. */
  readonly shiMingStatus: number | undefined;
  /** The auction agreement: 1 signed, 0 not signed (sent as "PaiMaiXieYitatus"). */
  readonly paiMaiXieYi: number | undefined;
  /** The loan pledge: 1 signed, 0 not signed. */
  readonly huiYeDai: number | undefined;
  /** 0: the real-name verification is missing. */
  readonly renZheng: number | undefined;
  /** The dealer's financing product kind (10 the bank loan). */
  readonly chanPinLeiXing: number | undefined;
  /** Shown when the real-name verification is missing. */
  readonly message: string | undefined;
}

/** A value sent as a number; a text of digits is no status of these keys. */
const numberAt = (json: JsonMap, key: string): number | undefined =>
  typeof json[key] === 'number' ? json[key] : undefined;

export const xieYiStatusOf = (json: JsonMap): VQXieYiStatus => ({
  shiMingStatus: readInt(json, 'XieYiShiMingStatus'),
  paiMaiXieYi: numberAt(json, 'PaiMaiXieYitatus'),
  huiYeDai: numberAt(json, 'HuiYeDaiStatus'),
  renZheng: numberAt(json, 'RenZhengStatus'),
  chanPinLeiXing: numberAt(json, 'ChanPinLeiXing'),
  message: readText(json, 'Message'),
});
