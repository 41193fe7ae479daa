import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQAuctionIngMainModel } from '../shared/VQAuctionIngMainModel';
import { VQAuctionApproveModule } from './VQAuctionApproveModule';

let env: HttpTestEnv;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('the qualification prompt page data', () => {
  it('loads the car detail the picture strip reads', async () => {
    const module = new VQAuctionApproveModule('PM-LIVE-01-C0001');
    await module.load();
    expect(module.detail).toBeDefined();
    const model = VQAuctionIngMainModel.fromJson(module.detail ?? {});
    expect(model.samllMiddlePicFileIDs?.length).toBeGreaterThan(0);
    expect(model.samllMiddlePicFileIDs?.[0]?.middleFileid).toMatch(/^http/);
  });

  it('keeps nothing for an unknown car', async () => {
    const module = new VQAuctionApproveModule('NO-SUCH-CAR');
    await module.load();
    expect(module.detail).toBeUndefined();
  });
});
