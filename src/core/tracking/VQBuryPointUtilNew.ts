/**
 * The usage buffer: records are kept per user in the key-value store and sent to
 * "/HttpService/PutTrack" in batches. A batch leaves the buffer only when the server accepted it;
 * a failed batch stays for the next attempt. One batch per buffer is on its way at a time: records
 * stored meanwhile belong to the next batch, and a send asked for meanwhile sends nothing.
 *
 * Thresholds: fewer than 10 buffered records wait; 10 to 20 start a send; past 20 (the server kept
 * failing) only the newest 20 are kept, and a send starts.
 */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqLog } from '#/core/log/logger';
import type { JsonMap } from '#/core/util/JsonReader';
import { toJsonText } from '#/core/util/JsonWriter';
import { SharedAsks } from '#/core/util/sharedAsk';
import { TrackingApi } from './api';
import { bufferKey, deleteBuffer, readBuffer, recordFits, writeBuffer } from './trackingBuffer';
import type { VQBuryPointBaseModel } from './VQBuryPointBaseModel';

export const NEW_BUFFER_SUFFIX = 'BURYPOINTKEYNew';
export const SEND_FROM_COUNT = 10;
export const KEEP_AT_MOST = 20;

/** The batch of each buffer on its way. */
const sending = new SharedAsks();

function sameRecord(a: JsonMap, b: JsonMap): boolean {
  return toJsonText(a) === toJsonText(b);
}

/** Removes one buffered copy of each sent record (records added meanwhile stay). */
async function removeSent(key: string, sent: readonly JsonMap[]): Promise<void> {
  const rest = readBuffer(key);
  for (const record of sent) {
    const at = rest.findIndex((r) => sameRecord(r, record));
    if (at >= 0) rest.splice(at, 1);
  }
  if (rest.length === 0) await deleteBuffer(key);
  else await writeBuffer(key, rest);
}

async function post(records: readonly JsonMap[]): Promise<VQResponseDataModel | undefined> {
  try {
    return await VQHttpRequestNew.postNoToast(TrackingApi.putTrack, { recordList: toJsonText(records) });
  } catch (error) {
    vqLog.debug('埋点发送失败：', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

export class VQBuryPointUtilNew {
  /** The held user's buffer key. */
  static currentKey(): string {
    return bufferKey(NEW_BUFFER_SUFFIX);
  }

  /** Buffers a record; at 10 or more records starts a send (not awaited); keeps the newest 20. */
  static async storeRecordData(record: VQBuryPointBaseModel | undefined): Promise<void> {
    if (!record || record.eventEnum === undefined) return;
    const json = record.toJson();
    if (!recordFits(json)) return;
    const key = VQBuryPointUtilNew.currentKey();
    const records = readBuffer(key);
    records.push(json);
    if (!(await writeBuffer(key, records))) return;
    const n = records.length;
    if (n < SEND_FROM_COUNT) return;
    if (n > KEEP_AT_MOST) {
      vqLog.debug('埋点缓存超过', KEEP_AT_MOST, '条，只留最新的');
      await writeBuffer(key, records.slice(n - KEEP_AT_MOST));
    }
    void VQBuryPointUtilNew.sendRecordBuryPoint();
  }

  /**
   * Sends the held user's buffered records as one batch. The reply envelope; nothing when the buffer
   * is empty, a batch of this buffer is already on its way, or the request could not be made.
   */
  static sendRecordBuryPoint(): Promise<VQResponseDataModel | undefined> {
    const key = VQBuryPointUtilNew.currentKey();
    if (sending.isAsking(key)) return Promise.resolve(undefined);
    const batch = readBuffer(key);
    if (batch.length === 0) return Promise.resolve(undefined);
    return sending.ask(key, async () => {
      const reply = await post(batch);
      if (reply?.succeed) await removeSent(key, batch);
      return reply;
    });
  }

  /** Sends one record at once, without buffering it, whatever the reply. */
  static async sendNowRecordBuryPoint(
    record: VQBuryPointBaseModel | undefined,
  ): Promise<VQResponseDataModel | undefined> {
    if (!record || record.eventEnum === undefined) return undefined;
    return post([record.toJson()]);
  }

  /** Resolves once no batch is on its way (tests, and the app before it is suspended). */
  static async whenIdle(): Promise<void> {
    await sending.whenIdle();
  }
}
