/*
 * Turns a JSON reply into three car counts and formats each for display, a count of zero reading
 * as 单台预缴 instead of a number.
 */
import { type JsonMap, readInt } from '#/core/util/JsonReader';

/** What the chosen deposit and level let the dealer bid on. */
export class HuiYuanQuanYiModel {
  constructor(
    readonly erShouCheCount = 0,
    readonly shiGuCheCount = 0,
    readonly mianBaoZhengJinCount = 0,
  ) {}

  /**
   * A count for which readInt gives no value becomes 0, so absent and zero look the same
   * afterwards.
   */
  static fromJson(json: JsonMap): HuiYuanQuanYiModel {
    return new HuiYuanQuanYiModel(
      readInt(json, 'erShouCheCount') ?? 0,
      readInt(json, 'shiGuCheCount') ?? 0,
      readInt(json, 'mianBaoZhengJinCount') ?? 0,
    );
  }

  get erShouCheCountStr(): string {
    return this.erShouCheCount === 0 ? '单台预缴' : `${this.erShouCheCount}台`;
  }

  get shiGuCheCountStr(): string {
    return this.shiGuCheCount === 0 ? '单台预缴' : `${this.shiGuCheCount}台`;
  }

  /**
   * Unlike the other two texts this one carries a prefix: a count of 3 reads 免3台, not 3台.
   */
  get mianBaoZhengJinCountStr(): string {
    return this.mianBaoZhengJinCount === 0 ? '单台预缴' : `免${this.mianBaoZhengJinCount}台`;
  }
}
