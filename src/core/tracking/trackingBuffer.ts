/** The per-user record lists of the usage buffers, kept in the key-value store as JSON texts. */
import { vqLog } from '#/core/log/logger';
import { VQStorage } from '#/core/store/VQStorage';
import { getCurrentUser } from '#/core/user/currentUser';
import { asList, asMap, type JsonMap } from '#/core/util/JsonReader';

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

export async function writeBuffer(key: string, records: readonly JsonMap[]): Promise<void> {
  await VQStorage.setInfo(key, records);
}

export async function deleteBuffer(key: string): Promise<void> {
  await VQStorage.deleteInfo(key);
}
