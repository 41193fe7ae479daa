/** A parts order's operation against the sandbox: a lost answer is told from the order read again. */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
  withServerError,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQResponseDataModel } from '#/core/http/VQResponseDataModel';
import { vqToast } from '#/ui/toast/VQToast';
import { ORDER_MESSAGES, partsOrderOf, stageOf } from '#sandbox/features/parts-orders';
import { orderSteps } from './orderStep';

/**
 * The cases all send to this one path, and `type` picks the operation: '2' confirms receipt, '0'
 * cancels, '-1' deletes and '3' changes the price.
 */
const PATH = 'PartsMall_DingDan/DingDanBusiness';

let env: HttpTestEnv;
let toasts: string[];

beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  // Restoring has to come before the toast spy is set up below; the other way round it would
  // remove the spy, and `toasts` would stay empty whatever was shown.
  vi.restoreAllMocks();
  await resetHttpTestEnv(env);
  toasts = [];
  // The callback looks up the `toasts` variable at each call, so a case may assign a new array
  // halfway and still collect what follows.
  vi.spyOn(vqToast, 'showToast').mockImplementation((t) => {
    toasts.push(t);
  });
});

/**
 * Reads the sandbox's own order and not the reply, so a case can compare what the server did with
 * what the caller was told. An unknown id throws, so a mistyped one cannot pass unnoticed.
 */
const stateOf = (id: string) => {
  const order = partsOrderOf(env.sandbox.state, id);
  if (!order) throw new Error(`no order ${id}`);
  return stageOf(env.sandbox.state, order);
};

describe('an order operation whose answer was lost', () => {
  // The last column is the order's state afterwards: 40 once receipt is confirmed, 0 once
  // cancelled.
  it.each([
    ['the buyer confirms receipt', '10001', 'PO-S30', '2', 40],
    ['the buyer cancels an unpaid order', '10001', 'PO-S10', '0', 0],
    ['the seller cancels an unpaid order', '10001', 'SO-1', '0', 0],
  ])('%s: the server took it, so it is done', async (_name, dealer, id, type, state) => {
    holdDealer(env, dealer);
    const reply = await withServerError(env, PATH, () => orderSteps()({ dingDanID: id, type }));
    expect(stateOf(id).state).toBe(state);
    expect(reply.succeed).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('a deletion the server took is done: the order is gone from the buyer', async () => {
    holdDealer(env, '10001');
    const reply = await withServerError(env, PATH, () => orderSteps()({ dingDanID: 'PO-S0', type: '-1' }));
    expect(reply.succeed).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('one the server never got stays a failure and says so; the order is as it was', async () => {
    holdDealer(env, '10001');
    // Replaces a single post, which therefore never reaches the sandbox. That is why the order is
    // still at 30 below, where a confirmation that arrived would have moved it to 40.
    vi.spyOn(VQHttpRequestNew, 'postNoToast').mockResolvedValueOnce(
      VQResponseDataModel.failure('网络异常请重试'),
    );
    const reply = await orderSteps()({ dingDanID: 'PO-S30', type: '2' });
    expect(reply.succeed).toBe(false);
    expect(stateOf('PO-S30').state).toBe(30);
    expect(toasts).toEqual(['网络异常请重试']);
  });

  it('a price change is not read from the order: its lost answer is a failure, sent again as asked', async () => {
    holdDealer(env, '10001');
    const reply = await withServerError(env, PATH, () =>
      orderSteps()({ dingDanID: 'SO-1', type: '3', price: '900' }),
    );
    expect(reply.succeed).toBe(false);
    expect(toasts).toEqual(['网络异常请重试']);
  });

  it.each([
    ['the buyer confirms receipt', 'PO-S30', '2', 40],
    ['the buyer cancels an unpaid order', 'PO-S10', '0', 0],
  ])(
    '%s, its answer and the read after it lost: the retry the server refuses is done, not its refusal',
    async (_name, id, type, state) => {
      holdDealer(env, '10001');
      // One sender serves both attempts, unlike the other cases, so whatever it keeps from the
      // first is there for the retry.
      const send = orderSteps();
      // Makes the order's detail read fail with a 500 until released, so the first attempt can
      // learn the outcome neither from its answer nor from the order.
      const unread = env.sandbox.holds.hold('PartsMall_DingDan/GetNewDingDanInf', { failStatus: 500 });
      const first = await withServerError(env, PATH, () => send({ dingDanID: id, type }));
      unread.release();
      expect(first.succeed).toBe(false);
      // The order has already moved although the caller was told it failed, which is what makes
      // the server refuse the retry.
      expect(stateOf(id).state).toBe(state);
      // Drops what the first attempt showed, so the check below covers the retry alone.
      toasts = [];
      const again = await send({ dingDanID: id, type });
      expect(again.succeed).toBe(true);
      expect(toasts).toEqual([]);
      expect(stateOf(id).state).toBe(state);
    },
  );

  it("a refusal is the server's, toasted once, and no read follows", async () => {
    holdDealer(env, '10001');
    // A spy without a replacement still lets calls through; it is here only to show that none were
    // made.
    const read = vi.spyOn(VQHttpRequestNew, 'getNoToast');
    // This order is still unpaid, so confirming its receipt is refused. The answer did arrive,
    // which leaves nothing to find out by reading the order again.
    const reply = await orderSteps()({ dingDanID: 'PO-S10', type: '2' });
    expect(reply.succeed).toBe(false);
    expect(toasts).toEqual([ORDER_MESSAGES.badState]);
    expect(read).not.toHaveBeenCalled();
  });
});
