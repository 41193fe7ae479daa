/** The three deposit accounts' totals, the payload of the deposit home's summary. */

import { figureOf } from '#/core/util/figures';
import type { JsonMap } from '#/core/util/JsonReader';

export class VQDepositHomModel {
  /** The fixed deposit, yuan. */
  margin?: number;
  /** The temporary deposit account's total, yuan. */
  linShiBaoZhengJin?: number;
  /** The transfer deposit account's total, yuan. */
  guoHuBaoZhengJin?: number;

  static fromJson(json: JsonMap): VQDepositHomModel {
    const m = new VQDepositHomModel();
    m.margin = figureOf(json, 'margin');
    m.linShiBaoZhengJin = figureOf(json, 'linShiBaoZhengJin');
    m.guoHuBaoZhengJin = figureOf(json, 'guoHuBaoZhengJin');
    return m;
  }
}
