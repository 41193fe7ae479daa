/** A reply read only for its success flag and message. */
import { type JsonMap, strictBool, strictText } from '#/core/util/JsonReader';

export class VQNetResult {
  succeed?: boolean;
  message?: string;

  /** "Succeed" must be a JSON boolean and "Message" a text when present. */
  static fromJson(json: JsonMap): VQNetResult {
    const r = new VQNetResult();
    r.succeed = strictBool(json, 'Succeed');
    r.message = strictText(json, 'Message');
    return r;
  }

  toJson(): JsonMap {
    return { Succeed: this.succeed ?? null, Message: this.message ?? null };
  }
}
