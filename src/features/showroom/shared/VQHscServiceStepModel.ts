/** One band of the showroom's fee table: its price range, the merchant's fee and the deposit. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

/**
 * Every field may be missing. The fee lookup reads a missing bound as 0, so a band from 200000
 * without an end holds no price.
 */
export class VQHscServiceStepModel {
  ID?: string;
  ShiYongQuJianKaiShi?: number;
  ShiYongQuJianJieShu?: number;
  ShangJiaFuWuFei?: number;
  ZongHeFuWuFei?: number;
  DingJin?: number;

  /**
   * Uses no `this`, so it can be handed to `rowsOf` as a bare function.
   */
  static fromJson(json: JsonMap): VQHscServiceStepModel {
    const m = new VQHscServiceStepModel();
    m.ID = readText(json, 'ID');
    m.ShiYongQuJianKaiShi = readInt(json, 'ShiYongQuJianKaiShi');
    m.ShiYongQuJianJieShu = readInt(json, 'ShiYongQuJianJieShu');
    m.ShangJiaFuWuFei = readInt(json, 'ShangJiaFuWuFei');
    m.ZongHeFuWuFei = readInt(json, 'ZongHeFuWuFei');
    m.DingJin = readInt(json, 'DingJin');
    return m;
  }

  /**
   * Writes the keys `fromJson` reads; a missing field stays undefined.
   */
  toJson(): JsonMap {
    return {
      ID: this.ID,
      ShiYongQuJianKaiShi: this.ShiYongQuJianKaiShi,
      ShiYongQuJianJieShu: this.ShiYongQuJianJieShu,
      ShangJiaFuWuFei: this.ShangJiaFuWuFei,
      ZongHeFuWuFei: this.ZongHeFuWuFei,
      DingJin: this.DingJin,
    };
  }
}
