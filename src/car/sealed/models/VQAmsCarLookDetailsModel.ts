/**
 * The price reference of similar cars (the data of a GetXunJiaCanKao reply): the highest and lowest
 * winning prices and the past inquiries. Read strictly: a value of another JSON type fails the read.
 */
import { type JsonMap, JsonTypeError, strictNumber, strictText } from '#/core/util/JsonReader';

const INQUIRY_TEXT_KEYS = [
  'InquiryNo',
  'LicensePlate',
  'RegDate',
  'InquiryDate',
  'Location',
  'ModelName',
  'SmallMainPicUrl',
] as const;

/** One past inquiry of a similar car. */
export class XunJiaCanKaoData {
  InquiryNo?: string;
  LicensePlate?: string;
  RegDate?: string;
  InquiryDate?: string;
  /** Province and city separated by a comma. */
  Location?: string;
  /** The winning price, in yuan. */
  BidPrice?: number;
  ModelName?: string;
  SmallMainPicUrl?: string;

  static fromJson(json: JsonMap): XunJiaCanKaoData {
    const m = new XunJiaCanKaoData();
    for (const k of INQUIRY_TEXT_KEYS) m[k] = strictText(json, k);
    m.BidPrice = strictNumber(json, 'BidPrice');
    return m;
  }

  toJson(): JsonMap {
    return {
      InquiryNo: this.InquiryNo ?? null,
      LicensePlate: this.LicensePlate ?? null,
      RegDate: this.RegDate ?? null,
      InquiryDate: this.InquiryDate ?? null,
      Location: this.Location ?? null,
      BidPrice: this.BidPrice ?? null,
      ModelName: this.ModelName ?? null,
      SmallMainPicUrl: this.SmallMainPicUrl ?? null,
    };
  }
}

function objectOf(key: string, v: unknown): JsonMap {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new JsonTypeError(key, 'an object', v);
  return v as JsonMap;
}

export class XunJiaCanKao {
  /** In yuan. */
  highestPrice?: number;
  lowestPrice?: number;
  /** Absent when the data has none (not an empty list). */
  data?: XunJiaCanKaoData[];

  static fromJson(json: JsonMap): XunJiaCanKao {
    const m = new XunJiaCanKao();
    m.highestPrice = strictNumber(json, 'highestPrice');
    m.lowestPrice = strictNumber(json, 'lowestPrice');
    const list = json.data;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new JsonTypeError('data', 'a list', list);
      m.data = list.map((e, i) => XunJiaCanKaoData.fromJson(objectOf(`data[${i}]`, e)));
    }
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { highestPrice: this.highestPrice ?? null, lowestPrice: this.lowestPrice ?? null };
    if (this.data) out.data = this.data.map((e) => e.toJson());
    return out;
  }
}

export class VQAmsCarLookDetailsModel {
  xunJiaCanKao?: XunJiaCanKao;

  static fromJson(json: JsonMap): VQAmsCarLookDetailsModel {
    const m = new VQAmsCarLookDetailsModel();
    strictText(json, 'vin'); // must be text; not kept
    const ref = json.xunJiaCanKao;
    if (ref !== undefined && ref !== null)
      m.xunJiaCanKao = XunJiaCanKao.fromJson(objectOf('xunJiaCanKao', ref));
    return m;
  }

  toJson(): JsonMap {
    return this.xunJiaCanKao ? { xunJiaCanKao: this.xunJiaCanKao.toJson() } : {};
  }
}
