/** Stores a tracking record of a home event (records are made only for a logged-in user). */
import type { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import type { JsonMap } from '#/core/util/JsonReader';

export function recordHomeEvent(event: VQBuryPointBaseEnum, eventData?: JsonMap): void {
  const record = VQBuryPointBaseModel.getBuryPointModel(event);
  if (!record) return;
  if (eventData) record.eventData = eventData;
  void VQBuryPointUtilNew.storeRecordData(record).catch(() => {});
}
