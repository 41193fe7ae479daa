/** One push message, read from the map the push SDK hands to its handlers. */
import { vqLog } from '#/core/log/logger';
import { asMap, type JsonMap, strictText } from '#/core/util/JsonReader';

/** The key of the Android SDK's extras that carries the message's own fields. */
export const ANDROID_EXTRA_KEY = 'cn.jpush.android.EXTRA';

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function isEmptyPayload(payload: unknown): boolean {
  const map = asMap(payload);
  return map === undefined || Object.keys(map).length === 0;
}

export class BasePushModel {
  /** The push type, "0" … "31". */
  type?: string;
  /** The type's parameters, normally the JSON text of an object. */
  jsonData?: unknown;
  /** The server's message id (to mark it read). */
  msgId?: string;
  /** The auction id of the addressee. */
  userId?: string;
  body = '';
  title = '';

  /** Reads the message's own fields; throws when one has the wrong type. */
  static fromJson(json: JsonMap, title: string, body: string): BasePushModel {
    const model = new BasePushModel();
    model.type = strictText(json, 'type');
    model.jsonData = json.jsonData ?? undefined;
    model.msgId = strictText(json, 'msgId');
    model.userId = strictText(json, 'userId');
    model.title = title;
    model.body = body;
    return model;
  }

  /**
   * The message in an SDK payload, or nothing: an empty payload, extras without the message's entry,
   * an entry of another type, or any field of the wrong type gives none.
   */
  static fromPayload(payload: unknown): BasePushModel | undefined {
    vqLog.debug('处理推送消息111：', payload);
    if (isEmptyPayload(payload)) return undefined;
    const map = payload as JsonMap;
    try {
      const title = strictText(map, 'title') ?? '';
      const body = strictText(map, 'alert') ?? '';
      if (!('extras' in map)) return BasePushModel.fromJson(map, title, body);

      const extras = asMap(map.extras);
      if (extras === undefined) return undefined;
      const entry = extras[ANDROID_EXTRA_KEY];
      if (entry === undefined || entry === null) return undefined;
      if (typeof entry === 'string') {
        if (entry === '') return undefined;
        const decoded = asMap(JSON.parse(entry));
        return decoded ? BasePushModel.fromJson(decoded, title, body) : undefined;
      }
      const asObject = asMap(entry);
      if (asObject) return BasePushModel.fromJson(asObject, title, body);
      vqLog.debug('Unexpected type for params[androidKey]: ', typeName(entry));
      return undefined;
    } catch (error) {
      vqLog.debug('推送消息解析失败：', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }

  /** `jsonData` decoded as a JSON object when it is a non-empty text; nothing otherwise. */
  params(): JsonMap | undefined {
    if (typeof this.jsonData !== 'string' || this.jsonData === '') return undefined;
    try {
      return asMap(JSON.parse(this.jsonData));
    } catch {
      vqLog.debug('推送参数不是JSON：', this.jsonData);
      return undefined;
    }
  }
}
