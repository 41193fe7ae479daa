/** The deferred-payment product summary ("/FaceRecog/GetYanQiFuKuanInfo" data). */
import { asBool, type JsonMap, readNumber } from '#/core/util/JsonReader';

export class VQYanQiFuKuanInfo {
  isOpen = false;
  hasQualification = false;
  estimatedAmount?: number;
  usedAmount?: number;
  availableAmount?: number;
  /** 2: frozen. */
  status?: number;

  /**
   * A missing json is accepted. Only an exact true from asBool sets a flag, so a false or
   * undefined result leaves it off.
   */
  static fromJson(json: JsonMap | undefined): VQYanQiFuKuanInfo {
    const info = new VQYanQiFuKuanInfo();
    info.isOpen = asBool(json?.isOpen) === true;
    info.hasQualification = asBool(json?.hasQualification) === true;
    // The amounts stay optional, which lets a reader tell an amount that is not known from 0.
    info.estimatedAmount = readNumber(json, 'estimatedAmount');
    info.usedAmount = readNumber(json, 'usedAmount');
    info.availableAmount = readNumber(json, 'availableAmount');
    info.status = readNumber(json, 'status');
    return info;
  }
}
