/*
 * Checks that the VIN report of a car decodes to the maker, series and model year in that car's
 * name. `report` fetches the report over the test environment's HTTP, and the expected model is
 * either written out or read by `listModel` from the sandbox's session lists. An id the sandbox
 * does not know must still get a successful reply, with no models in it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarApi } from '#/car/api';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { sessionsArea } from '../../shared/sessions';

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

async function report(cheLiangID: string) {
  const reply = await VQHttpRequestNew.get(CarApi.getCheLangBaoGaoInfo, { cheLiangID });
  expect(reply.succeed).toBe(true);
  if (!reply.data) throw new Error('no report');
  return reply.data;
}

/** A list car's name up to its model year ("宝马3系 2025款"). */
function listModel(carID: string): string {
  const car = sessionsArea(env.sandbox.state)
    .sessions.flatMap((s) => s.cars)
    .find((c) => c.carID === carID);
  if (!car) throw new Error(`no list car ${carID}`);
  // The lazy match stops at the first four digits followed by 款, which drops any trim text after
  // the year.
  return /^.*?\d{4}款/.exec(car.name)?.[0] ?? '';
}

describe('the VIN report of a car', () => {
  // The models are functions because the table is built before `beforeAll` has set `env`; each is
  // called inside its test.
  it.each([
    ['a live car by its item id', 'PM-LIVE-01-C0001-P1', () => '奥迪A4L 2019款', '奥迪'],
    ['another live car', 'PM-LIVE-01-C0002', () => '宝马3系 2020款', '宝马'],
    ['a car of a session list', 'PM-1001-C0003', () => listModel('PM-1001-C0003'), '丰田'],
    ['a car of the 2,000-car session', 'PM-BIG-C0004', () => listModel('PM-BIG-C0004'), '比亚迪'],
  ])('%s decodes to models of its maker, series and model year', async (_, id, model, brand) => {
    const vin = await report(id);
    const expected = model();
    const year = /(\d{4})款/.exec(expected)?.[1];
    // Without this check an empty list would pass the loop below unseen.
    expect(vin.vinJieXiInfo?.length).toBeGreaterThan(0);
    for (const m of vin.vinJieXiInfo ?? []) {
      expect(m.modelName?.startsWith(`${expected} `)).toBe(true);
      expect(m).toMatchObject({ brandName: brand, versionYear: year });
    }
    expect(vin.pingGuFanWei?.modelName?.startsWith(expected)).toBe(true);
  });

  it('names no model for a car the sandbox does not know', async () => {
    const vin = await report('NO-SUCH-CAR');
    expect(vin.vinJieXiInfo).toEqual([]);
    expect(vin.pingGuFanWei?.modelName).toBe('');
  });
});
