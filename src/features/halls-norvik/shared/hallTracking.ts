/** Usage tracking of the halls. */

import { vqLog } from '#/core/log/logger';
import { VQBuryPointBaseEnum } from '#/core/tracking/VQBuryPointBaseEnum';
import { VQBuryPointBaseModel } from '#/core/tracking/VQBuryPointBaseModel';
import { VQBuryPointUtilNew } from '#/core/tracking/VQBuryPointUtilNew';
import type { JsonMap } from '#/core/util/JsonReader';

/**
 * Data is attached only when a record was built for the event and the caller passed some.
 */
export function trackHall(
  event: 'home_usedcar_auction' | 'home_usedcar_vehicle' | 'home_norvik_auction',
  data?: JsonMap,
): void {
  const record = VQBuryPointBaseModel.getBuryPointModel(VQBuryPointBaseEnum[event]);
  if (record && data) record.eventData = data;
  // Saving is not awaited: a rejected save ends as a warning in the log, so it neither delays the
  // caller nor becomes an unhandled rejection.
  void VQBuryPointUtilNew.storeRecordData(record).catch((e: unknown) =>
    vqLog.warn('埋点保存失败：', e instanceof Error ? e.message : String(e)),
  );
}
