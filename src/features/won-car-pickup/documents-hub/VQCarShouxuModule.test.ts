/*
 * Loads the stand-alone documents page through a test HTTP environment, started once for the file
 * and reset before each test. One module goes through a load in which both requests fail and then
 * a retry that succeeds, so its load outcome is followed across the two.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQCarShouxuModule } from './VQCarShouxuModule';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('the stand-alone documents page', () => {
  it('both requests failing is a failed first load; the retry that answers shows the car', async () => {
    const m = new VQCarShouxuModule({ carID: 'VH-5001', isHistory: false });
    // The two error wrappers are nested so that both hold during the same `load()`, which asks for
    // the latest request even after the documents failed.
    await withServerError(env, '/TransferArchive/ArchiveShenQingInfo', () =>
      withServerError(env, '/TransferArchive/VehicleArchiveInfo', () => m.load()),
    );
    expect(m.loadsOutcome()).toEqual({ everApplied: false, failedFirst: true });
    // the two document rows stay, without pictures
    expect(m.dianzi.documentRows.map((r) => r.images.length)).toEqual([0, 0]);
    await m.load();
    expect(m.loadsOutcome().everApplied).toBe(true);
    expect(m.dianzi.detail?.vehicleInfo?.BianHao).toBe('BH-5001');
  });
});
