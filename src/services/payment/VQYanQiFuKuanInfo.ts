/** The deferred-payment product summary ("/FaceRecog/GetYanQiFuKuanInfo" data). */
import { asBool, type JsonMap, readNumber, readText } from '#/core/util/JsonReader';

/**
 * The flags default to false, while the amounts stay undefined when unknown, so a missing amount
 * can be told from 0.
 */
export class VQYanQiFuKuanInfo {
  isOpen = false;
  hasQualification = false;
  estimatedAmount?: number;
  usedAmount?: number;
  availableAmount?: number;
  totalAmount?: number;
  productName?: string;
  /** 2: frozen. */
  status?: number;

  /**
   * Names the class instead of using this, so it can be passed around as a bare function, as the
   * endpoint table does. Missing json gives an object too, not undefined.
   */
  static fromJson(json: JsonMap | undefined): VQYanQiFuKuanInfo {
    const info = new VQYanQiFuKuanInfo();
    // The comparison turns an undefined reading into false, keeping the field a plain boolean.
    info.isOpen = asBool(json?.isOpen) === true;
    info.hasQualification = asBool(json?.hasQualification) === true;
    info.estimatedAmount = readNumber(json, 'estimatedAmount');
    info.usedAmount = readNumber(json, 'usedAmount');
    info.availableAmount = readNumber(json, 'availableAmount');
    info.totalAmount = readNumber(json, 'totalAmount');
    info.productName = readText(json, 'productName');
    info.status = readNumber(json, 'status');
    return info;
  }

  /**
   * Writes neither isOpen nor status, so both are lost when the result is read back with fromJson.
   */
  toJson(): JsonMap {
    return {
      hasQualification: this.hasQualification,
      productName: this.productName,
      estimatedAmount: this.estimatedAmount,
      usedAmount: this.usedAmount,
      availableAmount: this.availableAmount,
      totalAmount: this.totalAmount,
    };
  }
}
