/** The WeChat pay parameters the server made for one order. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

/**
 * All fields are optional because a reply may leave any of them out. The goWxPay method sends an
 * empty text for most missing ones but refuses to open WeChat without a usable timestamp.
 */
export class VQWxPayModel {
  appId?: string;
  /** Read by callers only. */
  success?: number;
  partnerId?: string;
  packagevalue?: string;
  prepayId?: string;
  signature?: string;
  /**
   * Kept as text; goWxPay turns it into a number and accepts digits only, so "17x" stops the
   * payment.
   */
  timestamp?: string;
  noncestr?: string;

  /** The platform's reply keys. */
  static fromJson(json: JsonMap): VQWxPayModel {
    const m = new VQWxPayModel();
    m.appId = readText(json, 'appId');
    m.success = readInt(json, 'success');
    m.partnerId = readText(json, 'partnerId');
    m.packagevalue = readText(json, 'packagevalue');
    m.prepayId = readText(json, 'prepayId');
    m.signature = readText(json, 'signature');
    m.timestamp = readText(json, 'timestamp');
    m.noncestr = readText(json, 'noncestr');
    return m;
  }

  /** The partner platform's reply keys. */
  static fromTzJson(json: JsonMap): VQWxPayModel {
    // The success field stays unset on this path, since no key of this reply is read into it.
    const m = new VQWxPayModel();
    m.appId = readText(json, 'appid');
    m.partnerId = readText(json, 'mch_id');
    m.packagevalue = readText(json, 'packageParms');
    m.prepayId = readText(json, 'prepay_id');
    m.signature = readText(json, 'sign');
    m.timestamp = readText(json, 'timestamp');
    m.noncestr = readText(json, 'nonce_str');
    return m;
  }

  toJson(): JsonMap {
    // Leaves out success, so a model rebuilt from this map through fromJson no longer has it.
    return {
      appId: this.appId,
      partnerId: this.partnerId,
      packagevalue: this.packagevalue,
      prepayId: this.prepayId,
      signature: this.signature,
      timestamp: this.timestamp,
      noncestr: this.noncestr,
    };
  }
}
