/** The mall's coupons: whether some wait for the dealer, and the list of those waiting. */
import { isTrue, type JsonMap, readNumber, readText } from '#/core/util/JsonReader';

export class VQAMHYouhuiquanModel {
  youHuiQuanName?: string;
  jinE?: number;
  youXiaoQi?: string;

  static fromJson(json: JsonMap): VQAMHYouhuiquanModel {
    const m = new VQAMHYouhuiquanModel();
    m.youHuiQuanName = readText(json, 'youHuiQuanName');
    m.jinE = readNumber(json, 'jinE');
    m.youXiaoQi = readText(json, 'youXiaoQi');
    return m;
  }

  toJson(): JsonMap {
    return { youHuiQuanName: this.youHuiQuanName, jinE: this.jinE, youXiaoQi: this.youXiaoQi };
  }
}

/** The waiting coupons' card: its title (none when the reply names none) and the coupons. */
export interface VQAMHCouponCard {
  readonly biaoTi: string | undefined;
  readonly coupons: VQAMHYouhuiquanModel[];
}

export const couponCardOf = (json: JsonMap, coupons: VQAMHYouhuiquanModel[]): VQAMHCouponCard => ({
  biaoTi: readText(json, 'biaoTi'),
  coupons,
});

/** Coupons wait for the dealer: only a true "isLingQuan". */
export const couponsWaitOf = (json: JsonMap): boolean => isTrue(json, 'isLingQuan');

/** The running parts auction's id ("" when none runs). */
export const partsAuctionIdOf = (json: JsonMap): string => readText(json, 'paiMaiID') ?? '';
