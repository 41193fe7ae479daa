/** Buffers the tracking record of an event (records are made only for a logged-in user). */
import { vqLog } from '#/core/log/logger';
import type { JsonMap } from '#/core/util/JsonReader';
import type { VQBuryPointBaseEnum } from './VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from './VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from './VQBuryPointUtilNew';

/** Not awaited: a record that cannot be stored is logged and dropped. */
export function recordEvent(event: VQBuryPointBaseEnum, eventData?: JsonMap): void {
  const record = VQBuryPointBaseModel.getBuryPointModel(event);
  if (!record) return;
  if (eventData) record.eventData = eventData;
  void VQBuryPointUtilNew.storeRecordData(record).catch((error: unknown) =>
    vqLog.warn('tracking record not stored: ', error instanceof Error ? error.message : String(error)),
  );
}
