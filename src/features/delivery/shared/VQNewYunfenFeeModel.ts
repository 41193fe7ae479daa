/** The estimate of a delivery route: whether it could be priced, its distance and one fixed price per vehicle kind. */
import type { AmountRule } from '#/core/util/amountEntry';
import { asList, asMap, type JsonMap, readNumber, readText } from '#/core/util/JsonReader';

/** The own freight offered: whole yuan, zero refused in every spelling. */
export const OWN_FREIGHT: AmountRule = {
  decimals: 0,
  messages: { empty: '请输入金额', zero: '输入金额不能为0', invalid: '请输入整数金额' },
};

export class VQDeliveryFeeinfo {
  /** The vehicle-kind id the price applies to. */
  feeType?: string;
  /** Yuan. */
  price?: number;

  static fromJson(json: JsonMap): VQDeliveryFeeinfo {
    const m = new VQDeliveryFeeinfo();
    m.feeType = readText(json, 'feeType');
    m.price = readNumber(json, 'price');
    return m;
  }

  toJson(): JsonMap {
    return { feeType: this.feeType ?? null, price: this.price ?? null };
  }
}

export class VQNewYunfenFeeModel {
  hasorigins?: boolean;
  /** Kilometres, as the server wrote the number. */
  distance?: number;
  feeinfo?: VQDeliveryFeeinfo[];

  static fromJson(json: JsonMap): VQNewYunfenFeeModel {
    const m = new VQNewYunfenFeeModel();
    m.hasorigins = json.hasorigins === true ? true : json.hasorigins === false ? false : undefined;
    m.distance = readNumber(json, 'distance');
    const list = asList(json.feeinfo);
    if (list) m.feeinfo = list.map((e) => VQDeliveryFeeinfo.fromJson(asMap(e) ?? {}));
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { hasorigins: this.hasorigins ?? null, distance: this.distance ?? null };
    if (this.feeinfo) out.feeinfo = this.feeinfo.map((f) => f.toJson());
    return out;
  }
}

/**
 * The whole-yuan fixed price of vehicle kind `kindID` on the estimate, or the empty text when there is
 * no usable estimate, no kind or no price for it (the first entry of a kind counts; no price is 0).
 */
export function fixedPriceOf(fee: VQNewYunfenFeeModel | undefined, kindID: string | undefined): string {
  if (kindID === undefined) return '';
  if (fee?.hasorigins !== true) return '';
  const entry = (fee.feeinfo ?? []).find((f) => f.feeType === kindID);
  if (!entry) return '';
  return String(Math.trunc(entry.price ?? 0));
}

/** A number as the server wrote it: digits for an integer, its decimals otherwise; empty when absent. */
export function numberText(n: number | undefined): string {
  return n === undefined ? '' : String(n);
}
