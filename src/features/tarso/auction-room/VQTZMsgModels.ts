/** Payloads of the partner hub's bid (type 3) and end-time (type 15) frames. */
import { asInt, asList, asMap, asNumber, asText, type JsonMap } from '#/core/util/JsonReader';

/**
 * Field names are the frame's own keys, and each may be absent, so a reader must handle undefined.
 * Bp, Ca and Sa go through asNumber, the other numeric fields through asInt. Mt is the end time as
 * text in the form yyyy-MM-dd HH:mm:ss, unlike the end-time frame, which carries seconds.
 */
export class VQTZMsgType3Model {
  Aid?: number;
  Bp?: number;
  Did?: number;
  Ca?: number;
  Sa?: number;
  Ist?: number;
  Ad?: number;
  Ac?: number;
  Mt?: string;
  Bpt?: number;
  Wl?: number;
  Wl2?: number;
  Rl?: number;
  Dn?: string;

  static fromJson(json: JsonMap): VQTZMsgType3Model {
    const m = new VQTZMsgType3Model();
    m.Aid = asInt(json.Aid);
    m.Bp = asNumber(json.Bp);
    m.Did = asInt(json.Did);
    m.Ca = asNumber(json.Ca);
    m.Sa = asNumber(json.Sa);
    m.Ist = asInt(json.Ist);
    m.Ad = asInt(json.Ad);
    m.Ac = asInt(json.Ac);
    m.Mt = asText(json.Mt);
    m.Bpt = asInt(json.Bpt);
    m.Wl = asInt(json.Wl);
    m.Wl2 = asInt(json.Wl2);
    m.Rl = asInt(json.Rl);
    m.Dn = asText(json.Dn);
    return m;
  }
}

export class VQ15Cet {
  Aid?: number;
  /** New end of the sealed phase, seconds since the epoch. */
  Aet?: number;

  /**
   * Aet stays in seconds here; it has to be multiplied by 1000 before it is compared with a Date
   * value.
   */
  static fromJson(json: JsonMap): VQ15Cet {
    const m = new VQ15Cet();
    m.Aid = asInt(json.Aid);
    m.Aet = asInt(json.Aet);
    return m;
  }
}

/**
 * One frame can move several cars: Cet has an entry for each, and Cts applies to all of them. With
 * Cts 60 and an Aet 63 s from now, the sealed phase ends in 63 s and the open phase in 123 s.
 */
export class VQTZMsgType15Model {
  /** Seconds from the end of the sealed phase to the end of the open phase. */
  Cts?: number;
  Cet?: VQ15Cet[];

  static fromJson(json: JsonMap): VQTZMsgType15Model {
    const m = new VQTZMsgType15Model();
    m.Cts = asInt(json.Cts);
    const list = asList(json.Cet);
    // Without a list Cet stays undefined, which differs from an empty list. Entries that are not
    // objects are dropped, so one bad entry does not cost the others.
    if (list)
      m.Cet = list
        .map((e) => asMap(e))
        .filter((e): e is JsonMap => e !== undefined)
        .map((e) => VQ15Cet.fromJson(e));
    return m;
  }
}

export class VQTZYongjinFuwufeiModel {
  myCommission?: number;
  myPoundage?: number;
  myBuyPrice?: number;
  isShowCoupon?: number;
  computeActRemark?: string;
  couponAmount?: number;
  scList?: Array<{ key?: string; value?: string }>;

  static fromJson(json: JsonMap): VQTZYongjinFuwufeiModel {
    const m = new VQTZYongjinFuwufeiModel();
    m.myCommission = asNumber(json.myCommission);
    m.myPoundage = asNumber(json.myPoundage);
    m.myBuyPrice = asNumber(json.myBuyPrice);
    m.isShowCoupon = asInt(json.isShowCoupon);
    m.computeActRemark = asText(json.computeActRemark);
    m.couponAmount = asNumber(json.couponAmount);
    const list = asList(json.scList);
    // Rows are filtered as in the end-time frame, but a row that is an object is kept even when
    // its key or value is missing.
    if (list)
      m.scList = list
        .map((e) => asMap(e))
        .filter((e): e is JsonMap => e !== undefined)
        .map((e) => ({ key: asText(e.key), value: asText(e.value) }));
    return m;
  }
}
