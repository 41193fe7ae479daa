/*
 * Runs the module against the shared HTTP test environment and checks what `detail` holds after
 * one `load`. The environment starts once for the file; before each test it is reset and dealer
 * 10001 is held again. The first test reads the environment's own reply, the payload cases replace
 * the vehicle-detail reply, and the last asks for a car id that yields no detail.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { vqToast } from '#/ui/toast/VQToast';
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
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the qualification prompt page data', () => {
  it('loads the car detail the picture strip reads', async () => {
    const module = new VQAuctionApproveModule('PM-LIVE-01-C0001');
    await module.load();
    expect(module.detail).toBeDefined();
    // The module keeps the raw map, so the picture fields are checked through the model that
    // parses it.
    const model = VQAuctionIngMainModel.fromJson(module.detail ?? {});
    expect(model.samllMiddlePicFileIDs?.length).toBeGreaterThan(0);
    expect(model.samllMiddlePicFileIDs?.[0]?.middleFileid).toMatch(/^http/);
  });

  it.each(mapPayloadCases({ VehicleID: 'PM-LIVE-01-C0001', samllMiddlePicFileIDs: [] }))(
    'answered with %s',
    async (_, reply, kind) => {
      const toasts: string[] = [];
      // Toasts are collected instead of shown; the assertion needs just whether one was raised.
      vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
        toasts.push(t);
      });
      // The reply has to be in place before `load` sends the request.
      answerEndpoint(CarApi.vehicleDetail, reply);
      const module = new VQAuctionApproveModule('PM-LIVE-01-C0001');
      await module.load();
      // an unreadable detail is the request's failure, told as one; the page stays empty
      expect([module.detail?.VehicleID, toasts.length > 0]).toEqual(
        { read: ['PM-LIVE-01-C0001', false], none: [undefined, false], failure: [undefined, true] }[kind],
      );
    },
  );

  it('keeps nothing for an unknown car', async () => {
    const module = new VQAuctionApproveModule('NO-SUCH-CAR');
    await module.load();
    expect(module.detail).toBeUndefined();
  });
});
