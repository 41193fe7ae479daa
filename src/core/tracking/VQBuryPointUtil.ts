/**
 * The older browsing records' buffer, per user in the key-value store. These records are kept (at
 * most 20: the 21st empties the list) and never sent; a record too long or refused by a full store
 * is dropped (`trackingBuffer`).
 */
import { bufferKey, deleteBuffer, readBuffer, recordFits, writeBuffer } from './trackingBuffer';
import type { VQBuryPointModel } from './VQBuryPointModel';

export const OLD_BUFFER_SUFFIX = 'BURYPOINTKEY';
const KEEP_AT_MOST = 20;

export class VQBuryPointUtil {
  static currentKey(): string {
    return bufferKey(OLD_BUFFER_SUFFIX);
  }

  static async storeRecordData(record: VQBuryPointModel | undefined): Promise<void> {
    if (!record) return;
    const json = record.toJson();
    if (!recordFits(json)) return;
    const key = VQBuryPointUtil.currentKey();
    const records = readBuffer(key);
    records.push(json);
    if (records.length > KEEP_AT_MOST) await deleteBuffer(key);
    else await writeBuffer(key, records);
  }
}
