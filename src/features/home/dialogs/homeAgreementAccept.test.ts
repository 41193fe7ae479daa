/*
 * Covers accepting the registration agreement against a sandbox server, the state of the dialog's
 * button, and the reading and writing of the agreement's JSON. One server serves the whole file
 * and is reset before each test, so acceptances and failure switches don't carry over. The request
 * tests hold a dealer first, because the server records the acceptance under that dealer's id.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { homeArea } from '#sandbox/features/home';
import { VQHomeAgreementModel } from '../shared/VQHomeAgreementModel';
import { agreementButton, modifyReadStatus } from './homeAgreementAccept';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
});

describe('modifyReadStatus', () => {
  it('records the registration agreement and answers true', async () => {
    holdDealer(env, '10001');
    const area = homeArea(env.sandbox.state);
    // Switched on first, so that finding it false afterwards shows the effect of the acceptance.
    area.agreement.isopenzc = true;
    expect(await modifyReadStatus()).toBe(true);
    expect(area.accepted.get('10001')).toEqual(['1']);
    expect(area.agreement.isopenzc).toBe(false);
  });

  it('answers false for a refused reply', async () => {
    holdDealer(env, '10001');
    // The refusal must arrive as a resolved false, not as a rejection, and leave nothing recorded
    // on the server.
    homeArea(env.sandbox.state).acceptFails = true;
    expect(await modifyReadStatus()).toBe(false);
    expect(homeArea(env.sandbox.state).accepted.size).toBe(0);
  });
});

describe('agreementButton', () => {
  // The text follows the seconds alone and the enabling follows the three flags alone. One second
  // left still reads 确定(1S); at zero the suffix goes, but the button stays disabled if the tick or
  // the reading is missing, as the third and fourth rows show.
  it.each([
    [10, false, true, true, '确定(10S)', false],
    [1, false, true, true, '确定(1S)', false],
    [0, true, true, false, '确定', false],
    [0, true, false, true, '确定', false],
    [0, true, true, true, '确定', true],
  ])(
    '%is left, finished %s, read %s, ticked %s → %s enabled %s',
    (left, done, read, ticked, text, enabled) => {
      expect(agreementButton(left, done, read, ticked)).toEqual({ text, enabled });
    },
  );
});

describe('VQHomeAgreementModel', () => {
  // The two flags are read by different rules: the text '1' switches `isopenzc` on but not
  // `isBuTianLocations`, which also stays false for the number 1.
  it.each([
    [{}, false, false],
    [{ isopenzc: true, isBuTianLocations: true }, true, true],
    [{ isopenzc: '1', isBuTianLocations: '1' }, true, false],
    [{ isopenzc: 0, isBuTianLocations: 1 }, false, false],
  ])('%j → isopenzc %s, address %s', (json, zc, address) => {
    const m = VQHomeAgreementModel.fromJson(json);
    expect([m.isopenzc, m.isBuTianLocations]).toEqual([zc, address]);
  });

  it('writes the four agreement keys back, not the address flag', () => {
    const json = {
      isopenzc: true,
      isopenzjzs: true,
      contentzc: 'a',
      contentzjzs: 'b',
      isBuTianLocations: true,
    };
    // `toEqual` fails on an extra key that holds a value, so an address flag written back as true
    // would be caught.
    expect(VQHomeAgreementModel.fromJson(json).toJson()).toEqual({
      isopenzc: true,
      isopenzjzs: true,
      contentzc: 'a',
      contentzjzs: 'b',
    });
  });
});
