/** The pick-up code status of one item ("/TiCheMa/IsSendTiCheMa"). */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

export class VQTichemaStatusModel {
  /** 1: a pick-up code may be requested for this car. */
  isKeFaSong?: number;
  /** 1: a pick-up code was sent already. */
  isYiFaSong?: number;
  /** The deadline of the transfer or deregistration. */
  jieZhi?: string;

  static fromJson(json: JsonMap): VQTichemaStatusModel {
    const m = new VQTichemaStatusModel();
    m.isKeFaSong = readInt(json, 'isKeFaSong');
    m.isYiFaSong = readInt(json, 'isYiFaSong');
    m.jieZhi = readText(json, 'jieZhi');
    return m;
  }

  toJson(): JsonMap {
    return { isKeFaSong: this.isKeFaSong, isYiFaSong: this.isYiFaSong, jieZhi: this.jieZhi };
  }
}
