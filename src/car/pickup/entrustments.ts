/** A won car's pick-up entrustments: its records, and the records read for a lost entrustment. */
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import type { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { NavigateUtils } from '#/routes/NavigateUtils';
import { CAR_TICHE_HISTORY_PATH } from '#/routes/paths';
import { type CreateList, countedList } from '#/ui/action/VQCreateGuard';
import { CarPickupApi } from './api';

export type { EntrustmentRecord } from './entrustmentRecord';

export type EntrustmentValues = { name: string; shenFenID: string };

/** How many of the car's records name the trustee of `values`; undefined when they were not read. */
export async function countEntrustments(
  carID: string,
  values: EntrustmentValues,
): Promise<number | undefined> {
  const reply = await VQHttpRequestNew.postNoToast(CarPickupApi.entrustmentRecords, { id: carID });
  if (!reply.succeed || !reply.data) return undefined;
  // the server keeps the name trimmed
  return reply.data.filter((r) => r.name === values.name.trim() && r.idCard === values.shenFenID).length;
}

/** The car's records as the list of an entrustment's create, counting the trustee's records. */
export function entrustmentRecordsList<V>(
  carOf: () => string,
  trustee: (values: V) => EntrustmentValues,
): CreateList<V, VQResponseDataModel, number | null> {
  return countedList(
    (values) => countEntrustments(carOf(), trustee(values)),
    () => NavigateUtils.push(CAR_TICHE_HISTORY_PATH, { params: { carID: carOf() } }).catch(() => {}),
  );
}
