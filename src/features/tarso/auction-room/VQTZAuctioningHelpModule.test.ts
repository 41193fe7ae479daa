/*
 * Checks who may bid by feeding canned answers to the bid check of two help modules, the partner
 * room's and the one of the halls. Both ask the same endpoint, but the first suite puts the answer
 * inside `Data`, while the second mostly puts it beside `Succeed`. Each row stubs the endpoint,
 * runs the check and compares the returned permission with the toasts shown. One HTTP environment
 * serves the whole run and is reset before each test, with the dealer set again after the reset.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint } from '#/core/http/testing/rowPayloads';
import { VQTZAuctioningHelpModule as HallsHelpModule } from '#/features/halls-norvik/partner-auctioning/VQTZAuctioningHelpModule';
import { vqToast } from '#/ui/toast/VQToast';
import { VQTZAuctioningHelpModule } from './VQTZAuctioningHelpModule';

let env: HttpTestEnv;
/**
 * Replaced by a fresh array before each test. The spy reads this variable when a toast is shown,
 * so it writes to the current test's list.
 */
let toasts: string[];
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  toasts = [];
  // Replaces the toast on the shared object that the modules use. `void` drops the new length
  // returned by `push`, so the mock returns nothing.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => void toasts.push(t));
});
afterEach(() => vi.restoreAllMocks());

describe('the platform\u2019s bid check before a partner bid', () => {
  // Columns are the case name, the payload, the expected permission and the expected toasts. A
  // missing jump type counts as 0 and lets the bid through, whereas an unreadable one blocks it
  // and shows the network text.
  it.each([
    ['a clear answer', { messageJumpType: 0 }, true, []],
    ['a refusal to show', { messageJumpType: -1, message: '保证金不足' }, false, ['保证金不足']],
    ['no jump type', { message: '' }, true, []],
    // a code sent as its text is the same word
    ['a clear answer as text', { messageJumpType: '0', message: '' }, true, []],
    ['a refusal as text', { messageJumpType: '-1', message: '保证金不足' }, false, ['保证金不足']],
    // an answer that cannot be read lets no bid through
    ['a text of no whole number for the jump type', { messageJumpType: '0.5' }, false, [NETWORK_ERROR_TEXT]],
    ['a text for the payload', 'none', false, [NETWORK_ERROR_TEXT]],
    ['a list for the payload', [{ messageJumpType: 0 }], false, [NETWORK_ERROR_TEXT]],
    ['a map for the jump type', { messageJumpType: { code: 1 } }, false, [NETWORK_ERROR_TEXT]],
  ])('%s', async (_, data, mayBid, told) => {
    answerEndpoint(CarApi.checkPrice, { Succeed: true, Data: data });
    expect(await VQTZAuctioningHelpModule.varloCheckChujiaRequest()).toBe(mayBid);
    expect(toasts).toEqual(told);
  });
});

describe('the product-side bid check of a partner bid', () => {
  // The row type is spelled out because the answers differ in shape and some toast lists are
  // empty.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a clear answer beside "Succeed"', { messageJumpType: 0, message: '' }, true, []],
    ['a refusal beside "Succeed"', { messageJumpType: -1, message: '保证金不足' }, false, ['保证金不足']],
    ['a refusal in the payload', { Data: { messageJumpType: -1, message: '请先缴纳' } }, false, ['请先缴纳']],
    ['no jump type', {}, true, []],
    ['a clear answer as text', { messageJumpType: '0', message: '' }, true, []],
    ['a refusal as text', { messageJumpType: '-1', message: '保证金不足' }, false, ['保证金不足']],
    // an empty payload does not hide the word beside it
    [
      'a refusal beside an empty payload',
      { Data: {}, messageJumpType: -1, message: '保证金不足' },
      false,
      ['保证金不足'],
    ],
    ['a clear answer beside an empty payload', { Data: {}, messageJumpType: 0, message: '' }, true, []],
    // a code or message of another kind lets no bid through: it is the check's failure, told
    ['a map for the jump type', { messageJumpType: { code: 1 } }, false, [NETWORK_ERROR_TEXT]],
    ['a list for the message', { messageJumpType: -1, message: ['保证金不足'] }, false, [NETWORK_ERROR_TEXT]],
  ])('%s', async (_, fields, mayBid, told) => {
    // The row's fields are spread next to `Succeed`, so a row has a `Data` payload just when it
    // brings one itself.
    answerEndpoint(CarApi.checkPrice, { Succeed: true, ...fields });
    expect(await HallsHelpModule.varloCheckChujiaRequest()).toBe(mayBid);
    expect(toasts).toEqual(told);
  });
});
