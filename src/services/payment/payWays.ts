/** The pay ways ("HttpService/GetZhiFuFangShi") as read: the balance the pay pages offer. */
import { type JsonMap, readNumber } from '#/core/util/JsonReader';

/** The pay ways' answer: the account balance ("ZhangHuYuE"), nothing when it carries none. */
export interface PayWays {
  readonly balance: number | undefined;
}

/** Reads the pay ways' answer: the one read of the balance field. */
export const payWaysOf = (data: JsonMap): PayWays => ({ balance: readNumber(data, 'ZhangHuYuE') });
