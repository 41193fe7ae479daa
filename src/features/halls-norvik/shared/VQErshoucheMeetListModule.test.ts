import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQTarsoSocketUtil } from '#/core/socket/VQTarsoSocketUtil';
import { carsOf } from '#sandbox/features/tarso-lists';
import { VQErshoucheMeetListModule } from './VQErshoucheMeetListModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  vi.spyOn(VQTarsoSocketUtil.getInstance(), 'sendMeetMsg').mockReturnValue(true);
});

describe('the partner sessions of the 二手车 hall', () => {
  it('each row counts the cars its session lists', async () => {
    const m = new VQErshoucheMeetListModule();
    await m.fetchAllData();
    const rows = m.tarsoHallModel?.sessionList ?? [];
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows)
      expect(row.carCount).toBe(carsOf(env.sandbox.state, row.auctionSessionID ?? 0).length);
    expect(rows.some((r) => (r.carCount ?? 0) > 12)).toBe(true);
    m.dispose();
  });
});
