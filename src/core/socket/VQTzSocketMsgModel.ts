/**
 * One frame of the Tarso hub: {"MessageType": integer, "Data": …}. Types 3 (a car's bid update),
 * 4 (a session's state) and 15 (end-time changes) carry an object; type 5 carries the server time
 * as a text; other types carry nothing the app reads.
 */
import { asMap, asText, type JsonMap } from '#/core/util/JsonReader';
import { frameType } from './socketFrame';

export const TZ_MSG_BID = 3;
export const TZ_MSG_SESSION_STATE = 4;
export const TZ_MSG_SERVER_TIME = 5;
export const TZ_MSG_END_TIME = 15;

export class VQTzSocketMsgModel {
  MessageType?: number;
  /** The object of types 3, 4 and 15, the time text of type 5; absent otherwise or when missing. */
  Data?: JsonMap | string;

  static fromJson(json: JsonMap): VQTzSocketMsgModel {
    const m = new VQTzSocketMsgModel();
    const type = frameType(json, 'MessageType');
    if (typeof type === 'number') m.MessageType = type;
    switch (m.MessageType) {
      case TZ_MSG_BID:
      case TZ_MSG_SESSION_STATE:
      case TZ_MSG_END_TIME:
        m.Data = asMap(json.Data);
        break;
      case TZ_MSG_SERVER_TIME:
        m.Data = asText(json.Data);
        break;
      default:
        break;
    }
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { MessageType: this.MessageType };
    if (this.Data !== undefined) out.Data = this.Data;
    return out;
  }
}
