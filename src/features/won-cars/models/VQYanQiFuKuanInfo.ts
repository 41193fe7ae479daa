/** The deferred-payment summary; only whether the product is open is read here. */
import { asBool, type JsonMap } from '#/core/util/JsonReader';

export class VQYanQiFuKuanInfo {
  isOpen = false;

  static fromJson(json: JsonMap | undefined): VQYanQiFuKuanInfo {
    const info = new VQYanQiFuKuanInfo();
    info.isOpen = asBool(json?.isOpen) === true;
    return info;
  }
}
