/** Reading of incoming socket text frames. */
import { vqLog } from '#/core/log/logger';
import type { JsonMap } from '#/core/util/JsonReader';

/** The frame decoded as a JSON object; absent (and logged) for anything else. */
export function decodeFrame(text: string): JsonMap | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    vqLog.debug('socket消息不是JSON，已忽略');
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    vqLog.debug('socket消息不是JSON对象，已忽略');
    return undefined;
  }
  return value as JsonMap;
}

/**
 * A frame's integer type: the number, or a text of digits. `null` when the key is absent;
 * `undefined` when it holds anything else (such a frame is dropped).
 */
export function frameType(json: JsonMap, key: string): number | null | undefined {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}
