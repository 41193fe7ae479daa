/** The three deposit accounts' totals, the payload of the deposit home's summary. */
import { asNumber, type JsonMap, JsonTypeError } from '#/core/util/JsonReader';

/** A figure sent as a number or its text; absent is none, any other kind is unreadable. */
function figure(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'number' || typeof value === 'string' ? asNumber(value) : undefined;
  if (n === undefined) throw new JsonTypeError(key, 'a number', value);
  return n;
}

export class VQDepositHomModel {
  /** The fixed deposit, yuan. */
  margin?: number;
  /** The temporary deposit account's total, yuan. */
  linShiBaoZhengJin?: number;
  /** The transfer deposit account's total, yuan. */
  guoHuBaoZhengJin?: number;

  static fromJson(json: JsonMap): VQDepositHomModel {
    const m = new VQDepositHomModel();
    m.margin = figure(json, 'margin');
    m.linShiBaoZhengJin = figure(json, 'linShiBaoZhengJin');
    m.guoHuBaoZhengJin = figure(json, 'guoHuBaoZhengJin');
    return m;
  }
}
