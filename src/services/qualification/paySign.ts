/** Whether a payment waits for the deal letter's signature ("HttpService/GetHuiyuanZhuanShuAccount"). */
import type { JsonMap } from '#/core/util/JsonReader';

export interface VQPaySignNeed {
  /** Only the number 1 of "IsNeedSign" asks for the signature. */
  readonly needsSign: boolean;
}

export function paySignNeedOf(json: JsonMap): VQPaySignNeed {
  return { needsSign: json.IsNeedSign === 1 };
}
