/** The balance, the locked amount and whether a trade password is set. */
import type { JsonMap } from '#/core/http/VQResponseDataModel';
import { asBool, asNumber } from '#/core/util/JsonReader';

export class VQIsSetPwdModel {
  balance?: number;
  haspwd?: boolean;
  suoDingJinE?: number;

  static fromJson(json: JsonMap): VQIsSetPwdModel {
    const m = new VQIsSetPwdModel();
    m.balance = asNumber(json.balance);
    m.haspwd = asBool(json.haspwd);
    m.suoDingJinE = asNumber(json.suoDingJinE);
    return m;
  }

  toJson(): JsonMap {
    return { balance: this.balance, haspwd: this.haspwd, suoDingJinE: this.suoDingJinE };
  }
}
