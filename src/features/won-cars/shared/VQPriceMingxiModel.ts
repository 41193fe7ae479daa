/** The price detail of a won deal ("/HttpService/GetBiaoDiPriceDetail"): fee lines, payment lines, totals. */
import { asMap, type JsonMap, readList, readNumber, readText } from '#/core/util/JsonReader';

export class VQPriceMingxiItemModel {
  name?: string;
  amount?: number;

  static fromJson(json: JsonMap): VQPriceMingxiItemModel {
    const m = new VQPriceMingxiItemModel();
    m.name = readText(json, 'name');
    m.amount = readNumber(json, 'amount');
    return m;
  }

  toJson(): JsonMap {
    return { name: this.name, amount: this.amount };
  }
}

/**
 * A missing list stays undefined. An entry that is not a map becomes a line without name and
 * amount, so it is kept as a row and not dropped.
 */
const lines = (json: JsonMap, key: string) =>
  readList(json, key)?.map((e) => VQPriceMingxiItemModel.fromJson(asMap(e) ?? {}));

/**
 * The picture, title and vehicle number are overwritten by fetchPayMingxi with the caller's
 * values, even when those are undefined; the fee lines, payment lines and totals stay as the reply
 * gave them.
 */
export class VQPriceMingxiModel {
  imageUrl?: string;
  biaoti?: string;
  cheLiangBianHao?: string;
  feeList?: VQPriceMingxiItemModel[];
  payList?: VQPriceMingxiItemModel[];
  daiFuHeJi?: number;
  shiFuHeJi?: number;

  static fromJson(json: JsonMap): VQPriceMingxiModel {
    const m = new VQPriceMingxiModel();
    m.imageUrl = readText(json, 'imageUrl');
    m.biaoti = readText(json, 'biaoti');
    m.cheLiangBianHao = readText(json, 'cheLiangBianHao');
    m.feeList = lines(json, 'feeList');
    m.payList = lines(json, 'payList');
    // An absent total stays undefined here. The pay check relies on that: it treats undefined as
    // an unknown state, while 0 would mean paid.
    m.daiFuHeJi = readNumber(json, 'daiFuHeJi');
    m.shiFuHeJi = readNumber(json, 'shiFuHeJi');
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      imageUrl: this.imageUrl,
      biaoti: this.biaoti,
      cheLiangBianHao: this.cheLiangBianHao,
      daiFuHeJi: this.daiFuHeJi,
      shiFuHeJi: this.shiFuHeJi,
    };
    // A list that was absent is left out of the result, whereas an empty one is written as an
    // empty list.
    if (this.feeList) out.feeList = this.feeList.map((l) => l.toJson());
    if (this.payList) out.payList = this.payList.map((l) => l.toJson());
    return out;
  }
}

/** "¥" and the amount grouped by thousands, without decimals (0 when absent). */
export function mingxiAmountText(amount: number | null | undefined): string {
  // Rounds first and groups after: 1234567.5 becomes 1234568 and then "¥1,234,568". The fixed
  // en-US locale keeps the commas the same on every device.
  const n = Math.round(amount ?? 0);
  return `¥${n.toLocaleString('en-US', { maximumFractionDigits: 0 })}`;
}
