/*
 * Runs the offer's fetch and report against a sandbox server whose proxy-bid state each test sets.
 * The dialog opener is replaced by one that records the phone number, so a shown offer is an entry
 * in the list and no dialog is drawn. A fetch is judged by both its reply and that list, because a
 * successful reply may still carry no due offer. Reports are checked in the sandbox's record of
 * the dealer's actions.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { proxyBidArea } from '#sandbox/features/proxybid';
import { CarApi } from '../api';
import { VQDaipaiManage } from './VQDaipaiManage';

let env: HttpTestEnv;
let shown: string[];
/**
 * Taken while the module loads, before beforeEach replaces the static field, so that afterAll can
 * put the real one back.
 */
const realOpener = VQDaipaiManage.openAlert;

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  VQDaipaiManage.openAlert = realOpener;
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // The number is a static field and outlives a test; clearing it keeps one test's phone from
  // passing for another's.
  VQDaipaiManage.daipaiPhone = '';
  shown = [];
  // The answer callback is dropped here, so showing an offer in these tests reports nothing to the
  // server.
  VQDaipaiManage.openAlert = (phone) => shown.push(phone);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('proxy-bid offer', () => {
  it('shows the offer with the phone line when the server says it is due', async () => {
    Object.assign(proxyBidArea(env.sandbox.state), { isTanPing: true, phone: '400-888-0001' });
    const reply = await VQDaipaiManage.fetchDaipaiInfo();
    expect(reply.succeed).toBe(true);
    expect(shown).toEqual(['400-888-0001']);
    expect(VQDaipaiManage.daipaiPhone).toBe('400-888-0001');
  });

  it('an offer without a phone shows an empty number', async () => {
    Object.assign(proxyBidArea(env.sandbox.state), { isTanPing: true, phone: undefined });
    await VQDaipaiManage.fetchDaipaiInfo();
    expect(shown).toEqual(['']);
  });

  // Only the boolean true counts: "true" and 1 are truthy in JavaScript but must not open the
  // dialog.
  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['false', false],
  ])('"isTanPing" as %s shows no offer', async (_, value) => {
    Object.assign(proxyBidArea(env.sandbox.state), { isTanPing: value });
    await VQDaipaiManage.fetchDaipaiInfo();
    expect(shown).toEqual([]);
  });

  it.each([
    ...mapPayloadCases({ isTanPing: true, phone: '400-888-0001' }),
    [
      'a phone of another kind',
      { Succeed: true, Data: { isTanPing: true, phone: { n: 1 } } },
      'failure',
    ] as const,
  ])('answered with %s', async (_, reply, kind) => {
    // The reply is set for the endpoint itself, which allows payload shapes that the sandbox state
    // would not produce.
    answerEndpoint(CarApi.getDaiPaiTanPing, reply);
    const answer = await VQDaipaiManage.fetchDaipaiInfo();
    // an unreadable offer is the request's failure: no dialog, and no success handed on
    expect([answer.succeed, shown]).toEqual(
      { read: [true, ['400-888-0001']], none: [true, []], failure: [false, []] }[kind],
    );
  });

  it('a refused request shows nothing and raises nothing', async () => {
    Object.assign(proxyBidArea(env.sandbox.state), { isTanPing: true });
    // The offer is left due while the session is spoiled, so the empty list comes from the refusal
    // and not from a missing offer.
    holdDealer(env, '10001', { sessionID: 'S-not-a-session' });
    const reply = await VQDaipaiManage.fetchDaipaiInfo();
    expect(reply.succeed).toBe(false);
    expect(shown).toEqual([]);
  });

  it.each([
    [true, '20'],
    [false, '10'],
  ])('the answer %s is reported as caoZuoType %s', async (accepted, type) => {
    const reply = await VQDaipaiManage.sendDaipaiAction(accepted);
    expect(reply.succeed).toBe(true);
    expect(proxyBidArea(env.sandbox.state).actions['10001']).toEqual([type]);
  });
});
