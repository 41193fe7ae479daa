/** The pick-up requests several features send. */
import { endpoint } from '#/core/http/endpoint';
import { rowsOf } from '#/core/http/payloadRead';
import { type EntrustmentRecord, entrustmentRecordOf } from './entrustmentRecord';

export const CarPickupApi = {
  /** The entrustments of a car. */
  entrustmentRecords: endpoint<{ id: string }, EntrustmentRecord[]>(
    '/HttpService/TiCheweiToAppRecord',
    rowsOf(entrustmentRecordOf),
  ),
};
