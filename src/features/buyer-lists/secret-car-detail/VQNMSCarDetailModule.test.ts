/*
 * Runs VQNMSCarDetailModule against the sandbox HTTP environment: a full load, a load without a
 * car id and a range of head payloads, followed by direct checks of the plate flag and the page
 * badge. One environment serves the whole file and is reset before each test, with the dealer held
 * anew.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CarApi } from '#/car/api';
import { VQASMainModel } from '#/car/sealed/models/VQASMainModel';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { buyerListsArea } from '#sandbox/features/buyer-lists';
import { pageBadge, VQNMSCarDetailModule } from './VQNMSCarDetailModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
// The second test compares the complete list of recorded requests, so none may carry over from the
// test before.
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

describe('priority car detail', () => {
  it('loads the head and the facts of the car', async () => {
    const m = new VQNMSCarDetailModule({ carID: 'YXP-2' });
    await m.firstLoad();
    expect(m.head?.CarName).toBe('宝马3系 粤A20001');
    expect(m.head?.SamllMiddlePicFileIDs).toHaveLength(5);
    expect(m.head?.isXianPai).toBe(true);
    expect(m.infoList.map((r) => r.name)).toEqual(['品牌车型', '车牌号码', '暂存地']);
    expect(m.specialRemind).toContain('限牌');
  });

  it('sends an empty car id without an argument and keeps the loading state on refusal', async () => {
    const m = new VQNMSCarDetailModule();
    await m.firstLoad();
    const sent = buyerListsArea(env.sandbox.state).requests.map((r) => [r.path, r.params.cheLiangID]);
    // The order is fixed because firstLoad awaits the head before it asks for the facts. The empty
    // ids come from the constructor's fallback for a missing carID.
    expect(sent).toEqual([
      ['GetHeadVehicleXiangQing', ''],
      ['GetAnPaiVehicleXiangQing', ''],
    ]);
    expect(m.head).toBeUndefined();
    expect(m.infoList).toEqual([]);
  });

  it.each(mapPayloadCases({ CarName: '奥迪A4L 粤A1' }))('a head answered with %s', async (_, reply, seen) => {
    const answered = answerEndpoint(CarApi.getHeadVehicleXiangQing, reply);
    const m = new VQNMSCarDetailModule({ carID: 'YXP-2' });
    await m.firstLoad();
    // Restored ahead of the assertions, so a failing one does not leave the prepared answer in
    // place for later cases.
    answered.mockRestore();
    // a head the reader cannot read, or none, is the load's failure, never a load that answered
    expect([m.head?.CarName, m.failedUnanswered()]).toEqual(
      seen === 'read' ? ['奥迪A4L 粤A1', false] : [undefined, true],
    );
    // Only the head's endpoint was given the payload; the facts must arrive even when the head
    // could not be read.
    expect(m.infoList.length).toBeGreaterThan(0);
  });

  it('counts only the boolean true as a limited-plate car and badges pages from 1', () => {
    expect(VQASMainModel.fromJson({ isXianPai: 1 }).isXianPai).toBe(false);
    expect(VQASMainModel.fromJson({ isXianPai: true }).isXianPai).toBe(true);
    expect(pageBadge(2, 5)).toBe('3/5');
    expect(pageBadge(0, 0)).toBe('1/0');
  });
});
