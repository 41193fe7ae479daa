/*
 * Follows one visit through start and end with storing replaced by a recorder, and checks that the
 * record is buffered twice and then released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VQBuryPointModel } from './VQBuryPointModel';
import { VQBuryPointUtil } from './VQBuryPointUtil';
import { VQVisitRecord } from './VQVisitRecord';

describe('a visit record', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is buffered at the start and once more with its end; other ends buffer nothing', async () => {
    const stored: Array<string | undefined> = [];
    // Notes the end time at the moment of each call, since the same record object is changed and
    // stored again later.
    vi.spyOn(VQBuryPointUtil, 'storeRecordData').mockImplementation(async (r) => {
      stored.push(r?.endTime);
    });
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const visit = new VQVisitRecord();
    await visit.end();
    const record = new VQBuryPointModel();
    await visit.start(record);
    expect(visit.record).toBe(record);
    await visit.end();
    await visit.end();
    expect(stored).toEqual([undefined, '1700000000000']);
    expect(visit.record).toBeUndefined();
  });
});
