/**
 * The per-user record lists of the usage buffers, kept in the key-value store as JSON texts. A
 * record is at most `MAX_RECORD_CHARS` long (pages put route arguments of any size into them), and a
 * write the store refuses (it is full) drops the record with a log line: the page goes on.
 */
import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import { asList, asMap, type JsonMap } from '#/core/util/JsonReader';
import { toJsonText } from '#/core/util/JsonWriter';

/** The longest record a buffer keeps, as JSON text. */
export const MAX_RECORD_CHARS = 4096;

/** Whether a record is small enough to buffer; a longer one is logged and dropped. */
export function recordFits(record: JsonMap): boolean {
  const length = toJsonText(record).length;
  if (length <= MAX_RECORD_CHARS) return true;
  vqLog.warn('埋点记录过长，已丢弃：', length);
  return false;
}

/** The held user's id followed by `suffix`; the bare suffix while nobody is logged in. */
export function bufferKey(suffix: string): string {
  return `${getCurrentUser()?.userID ?? ''}${suffix}`;
}

/** The records under `key`; an empty list when there is none or the stored text is unreadable. */
export function readBuffer(key: string): JsonMap[] {
  const text = VQStorage.getInfo(key);
  if (text === undefined || text === '') return [];
  try {
    return (asList(JSON.parse(text)) ?? []).flatMap((r) => {
      const m = asMap(r);
      return m ? [m] : [];
    });
  } catch {
    vqLog.debug('埋点缓存无法解析，已忽略：', key);
    return [];
  }
}

/** Writes the list; false when the store refused it (logged), the stored list then as it was. */
export async function writeBuffer(key: string, records: readonly JsonMap[]): Promise<boolean> {
  try {
    await VQStorage.setInfo(key, records);
    return true;
  } catch (error) {
    vqLog.warn('埋点缓存写入失败，记录已丢弃：', error instanceof Error ? error.name : String(error));
    return false;
  }
}

export async function deleteBuffer(key: string): Promise<void> {
  await VQStorage.deleteInfo(key);
}
