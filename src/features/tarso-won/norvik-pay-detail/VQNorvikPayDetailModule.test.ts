/*
 * Checks how a Norvik order is loaded and paid, from the whole-yuan amount to the closing of the
 * page. Apart from the amount table, the tests run the real module against a sandbox server that
 * is reset before each one, with dealer 10001 signed in and order 7001 as the subject. The
 * password dialog is stubbed where a payment should get that far. Results are then read in three
 * places: the sandbox's own payment item, the collected toasts and the values passed to the close
 * callback. Failures are made by holding or failing single endpoints, so the order of awaits
 * matters in those tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_ERROR_TEXT } from '#/core/http/httpConfig';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { PAID_TEXT, VQPayDialog } from '#/services/payment';
import { vqToast } from '#/ui/toast/VQToast';
import { FIXTURE_TRADE_PASSWORD, findPayItem, ledgerOf } from '#sandbox/features/payments';
import { NORVIK_PAY_TYPE as SANDBOX_NORVIK, wonCarsArea } from '#sandbox/features/won-cars';
import { TarsoWonApi } from '../api';
import { VQNorvikPayDetailModule, wholeYuan } from './VQNorvikPayDetailModule';

// The fraction is cut, not rounded: 12345.6 gives 12345. A missing or unreadable amount gives "0"
// rather than NaN.
it.each([
  ['12345.6', '12345'],
  ['6600.00', '6600'],
  [undefined, '0'],
  ['abc', '0'],
])('the whole-yuan part of %j is %j', (text, expected) => {
  expect(wholeYuan(text)).toBe(expected);
});

describe('paying a Norvik order against the sandbox', () => {
  let env: HttpTestEnv;
  let toasts: string[];
  let closes: string[];
  beforeAll(async () => {
    env = await startHttpTestEnv();
  });
  afterAll(() => stopHttpTestEnv(env));
  beforeEach(async () => {
    await resetHttpTestEnv(env);
    holdDealer(env, '10001');
    wonCarsArea(env.sandbox.state);
    toasts = [];
    closes = [];
    // Toasts are collected instead of shown, so a test can check both what was said and that
    // nothing was.
    vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
      toasts.push(t);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // Builds a fresh module for order 7001; each close of the page adds its result to `closes`, so
  // the list also shows how often it closed.
  const module = () => new VQNorvikPayDetailModule(7001, (r) => closes.push(r));

  it('loads the order and the balance, then pays it with the trade password', async () => {
    const m = module();
    await m.load();
    expect(m.order).toMatchObject({ orderId: 7001, payAmount: '6600.00', licensePlateNumber: '津A·70001' });
    // The ledger counts in fen and the module in yuan, hence the division by 100.
    expect(m.balance).toBe(ledgerOf(env.sandbox.state, '10001').availableFen / 100);
    // The order's "6600.00" is sent as "6600", the whole-yuan form.
    expect(m.payForm()).toEqual({ payType: '15', norVikOrderId: 7001, payMoney: '6600' });
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    expect(await m.goPay()).toBe(true);
    expect(findPayItem(env.sandbox.state, '10001', SANDBOX_NORVIK, '7001')?.paid).toBe(true);
    // Exactly one entry: the page closed once, with an empty result.
    expect(closes).toEqual(['']);
  });

  it('a payment whose answer was lost is read on the Norvik lists: paid, the page closes as after an answer', async () => {
    const m = module();
    await m.load();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    // The sandbox books the payment although the reply is a server error. goPay still returns
    // true, because it looks the order up afterwards instead of trusting the failed reply.
    expect(await withServerError(env, 'HttpService/SubmitPay', () => m.goPay())).toBe(true);
    expect(findPayItem(env.sandbox.state, '10001', SANDBOX_NORVIK, '7001')?.paid).toBe(true);
    expect(closes).toEqual(['']);
    expect(toasts.at(-1)).toBe(PAID_TEXT);
  });

  it('a payment whose answer was lost while the Norvik lists cannot be read is not told paid', async () => {
    const m = module();
    await m.load();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    const lists = env.sandbox.holds.hold('NorVikOrder/OrderList', { failStatus: 500 });
    // Not awaited yet: goPay can't finish while the list request is held. Waiting for its arrival
    // proves the lookup was made before it is released with a 500.
    const pay = withServerError(env, 'HttpService/SubmitPay', () => m.goPay());
    await lists.arrived;
    lists.release();
    expect(await pay).toBe(false);
    expect(closes).toEqual([]);
    expect(toasts).not.toContain(PAID_TEXT);
  });

  it('a wrong password is refused and the page stays', async () => {
    const m = module();
    await m.load();
    vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue('111111');
    expect(await m.goPay()).toBe(false);
    expect(toasts.at(-1)).not.toBe('');
    expect(findPayItem(env.sandbox.state, '10001', SANDBOX_NORVIK, '7001')?.paid).toBe(false);
    expect(closes).toEqual([]);
  });

  it('a balance below the amount is refused before anything is asked', async () => {
    // 100 fen is 1 yuan, far below the 6600 due. It is set before load(), which is when the module
    // reads the balance.
    ledgerOf(env.sandbox.state, '10001').availableFen = 100;
    const m = module();
    await m.load();
    await m.goPay();
    expect(toasts).toEqual(['余额不足']);
  });

  it('a balance that failed to load is no 余额不足: nothing is asked or paid until the retry reads it', async () => {
    const m = module();
    const failing = env.sandbox.holds.hold('HttpService/GetZhiFuFangShi', { failStatus: 500 });
    const loading = m.load();
    await failing.arrived;
    failing.release();
    await loading;
    const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    // Cleared so that a toast from the failed load doesn't count; what follows must come from
    // goPay alone.
    toasts = [];
    expect([m.balanceLoad.refreshFailed, await m.goPay()]).toEqual([true, false]);
    expect([toasts, dialog.mock.calls.length]).toEqual([[], 0]);

    // The hold was used up by the first load, so this one reads the balance and the same module
    // can pay.
    await m.load();
    expect(m.balanceLoad.loaded).toBe(true);
    expect(await m.goPay()).toBe(true);
    expect(findPayItem(env.sandbox.state, '10001', SANDBOX_NORVIK, '7001')?.paid).toBe(true);
  });

  const order = { orderId: 7001, payAmount: '6600.00', goodsName: '甲车' };
  // Each case answers the order request with a different payload, and its kind picks the expected
  // row below: `read` is paid, while `none` and `failure` leave no order and never open the
  // dialog. Only `failure` shows the network error text.
  it.each(mapPayloadCases(order))('the order answered with %s', async (_, reply, kind) => {
    const answered = answerEndpoint(TarsoWonApi.norvikOrderDetail, reply);
    const m = module();
    await m.load();
    // The stubbed reply is for the load only; the payment that follows runs against the sandbox
    // again.
    answered.mockRestore();
    const dialog = vi.spyOn(VQPayDialog, 'showPayDialog').mockResolvedValue(FIXTURE_TRADE_PASSWORD);
    const paid = await m.goPay();
    // an order not read, or a reply without one, is no order to pay: the page offers its retry
    expect([m.order?.goodsName, m.orderLoad.refreshFailed, paid, toasts]).toEqual(
      {
        read: ['甲车', false, true, ['支付成功']],
        none: [undefined, true, false, []],
        failure: [undefined, true, false, [NETWORK_ERROR_TEXT]],
      }[kind],
    );
    expect(dialog).toHaveBeenCalledTimes(kind === 'read' ? 1 : 0);
  });

  it('an amount sent as a number is read as its text', async () => {
    const answered = answerEndpoint(TarsoWonApi.norvikOrderDetail, {
      Succeed: true,
      Data: { orderId: 7001, payAmount: 12 },
    });
    const m = module();
    await m.load();
    answered.mockRestore();
    // The number 12 becomes the text "12" in the model, and with no fraction to cut the form sends
    // the same.
    expect([m.order?.payAmount, m.payForm().payMoney]).toEqual(['12', '12']);
  });

  it('an order of another dealer is not found', async () => {
    // Order 7001 belongs to dealer 10001, so with 10002 signed in the load leaves the order
    // undefined.
    holdDealer(env, '10002');
    const m = module();
    await m.load();
    expect(m.order).toBeUndefined();
  });
});
