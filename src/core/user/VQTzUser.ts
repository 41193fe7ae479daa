/** The Tarso partner session held with the logged-in user. */
import { type JsonMap, readInt, readText } from '#/core/util/JsonReader';

export class VQTzUser {
  /** Sent to the partner as "loginUserID", "dealerID" and "userId". */
  tarsoGoUserID?: number;
  /** Sent as "sessionId". */
  sessionID?: string;
  /** The key of the partner signature. */
  sessionKey?: string;

  static fromJson(json: JsonMap): VQTzUser {
    const u = new VQTzUser();
    u.tarsoGoUserID = readInt(json, 'tarsoGoUserID');
    u.sessionID = readText(json, 'sessionID');
    u.sessionKey = readText(json, 'sessionKey');
    return u;
  }

  toJson(): JsonMap {
    return { sessionID: this.sessionID, sessionKey: this.sessionKey, tarsoGoUserID: this.tarsoGoUserID };
  }
}
