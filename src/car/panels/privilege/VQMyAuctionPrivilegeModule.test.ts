/*
 * Exercises the bid reference module both against the HTTP test environment and against a mocked
 * postMap that gives chosen replies. The cases follow the block from its request to the entries
 * shown, then the count refresh by event and the estimate under its overlay. One environment
 * serves the whole file and is reset before each test with dealer 10001 held, so a case for
 * another dealer must switch it before starting the module. Spies are restored after each test,
 * which keeps a mocked client out of the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarApi } from '#/car/api';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { mapPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { coreToast } from '#/core/ports/appPorts';
import { vqToast } from '#/ui/toast/VQToast';
import {
  PRIVILEGE_HISTORY_PAGE_PATH,
  PrivilegeType,
  VQMyAuctionPrivilegeModule,
} from './VQMyAuctionPrivilegeModule';

/**
 * For dealer 10001 the first car has 45 traded cars and an estimate; the second has no traded cars
 * and its estimate is refused.
 */
const WITH_HISTORY = 'PM-LIVE-01-C0001';
const WITHOUT_HISTORY = 'PM-LIVE-01-C0002';
const { history, estimate } = PrivilegeType;

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The request path is the first argument of postMap. Keeping call order lets one assertion check
 * both which requests went out and their sequence.
 */
const paths = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);

/** Answers every callback-client request with `reply`, or fails it when `reply` is a failure text. */
function answer(reply: Record<string, unknown> | string) {
  // The callbacks are awaited, so the handler has finished when the mocked call resolves. A
  // failure text also resolves, after onFailure if one was passed; the case that needs a rejecting
  // client sets up its own mock.
  return vi
    .spyOn(VQHttpRequestNew, 'postMap')
    .mockImplementation(async (_path, _params, onSuccess, onFailure) => {
      if (typeof reply === 'string') await onFailure?.(reply);
      else await onSuccess(reply);
    });
}

describe('which entries the block shows', () => {
  // Columns are name, dealer, car, isHideEstimate, expected entries in order and historyCarCount.
  // Dealer 10004 gets no entries although the estimate is not hidden, because isShow being false
  // overrules the rest.
  it.each([
    ['the block and traded cars', '10001', WITH_HISTORY, false, [history, estimate], 45],
    ['estimate hidden by the panel', '10001', WITH_HISTORY, true, [history], 45],
    ['no traded cars', '10001', WITHOUT_HISTORY, false, [estimate], 0],
    ['no traded cars, estimate hidden', '10001', WITHOUT_HISTORY, true, [], 0],
    ['a dealer without the block', '10004', WITH_HISTORY, false, [], 0],
  ])('%s', async (_name, dealer, carID, hideEstimate, entries, count) => {
    holdDealer(env, dealer);
    const m = new VQMyAuctionPrivilegeModule(carID, hideEstimate);
    const redraw = vi.fn();
    m.addListener(redraw);
    await m.start();
    expect(m.entries).toEqual(entries);
    expect(m.historyCarCount).toBe(count);
    // loadBlock notifies once, after its load has ended, so one start means one redraw.
    expect(redraw).toHaveBeenCalledTimes(1);
    m.dispose();
  });

  // An undefined reply skips start and shows the initial state: isShow true with a count of 0
  // gives the estimate alone. Failed, refused and unreadable replies must leave that state
  // untouched. A readable reply without isShow differs: it hides the block even with a count of
  // 12.
  it.each([
    ['before any reply', undefined, false, [estimate]],
    ['a failed request', '网络异常', false, [estimate]],
    ['a failed request, estimate hidden', '网络异常', true, []],
    ['a refused request', { Succeed: false, Message: '无权限' }, false, [estimate]],
    [
      'a reply of other types',
      { Succeed: true, Data: { isShow: 1, historyCarCount: '12' } },
      false,
      [estimate],
    ],
    [
      'a reply with an unused key of another type',
      { Succeed: true, Data: { isShow: true, historyCarCount: 3, privilegeCount: '5' } },
      false,
      [estimate],
    ],
    ['a reply without "isShow"', { Succeed: true, Data: { historyCarCount: 12 } }, false, []],
    [
      'a reply with the block',
      { Succeed: true, Data: { isShow: true, historyCarCount: 12 } },
      true,
      [history],
    ],
  ])('%s', async (_name, reply, hideEstimate, entries) => {
    const m = new VQMyAuctionPrivilegeModule('c1', hideEstimate);
    if (reply !== undefined) {
      answer(reply);
      await m.start();
    }
    expect(m.entries).toEqual(entries);
    m.dispose();
  });

  // The kind of each payload selects the expectation. Both none and failure keep the initial
  // entries; they differ in whether a toast is shown.
  it.each(mapPayloadCases({ isShow: true, historyCarCount: 12 }))(
    'the block answered with %s',
    async (_, reply, kind) => {
      const toasts = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
      answer(reply);
      const m = new VQMyAuctionPrivilegeModule('c1', false);
      await m.start();
      // an unreadable block is told as the failure it is, the block kept as it was
      expect([m.entries, toasts.mock.calls.map((c) => c[0])]).toEqual(
        {
          read: [[history, estimate], []],
          none: [[estimate], []],
          failure: [[estimate], ['网络异常请重试']],
        }[kind],
      );
      m.dispose();
    },
  );

  it('asks for the block of its car', async () => {
    const post = answer({ Succeed: true, Data: {} });
    const m = new VQMyAuctionPrivilegeModule('c9', false);
    await m.start();
    // The module itself calls sendMapEnvelope, so this also pins down that the request arrives at
    // postMap, which the mocked block cases rely on.
    expect(post).toHaveBeenCalledWith(
      CarApi.getMyPrivilege,
      { vehicleId: 'c9' },
      expect.any(Function),
      expect.any(Function),
    );
    m.dispose();
  });
});

describe('privilege count refresh', () => {
  it('asks again on each privilege event while on screen, never after disposal', async () => {
    const m = new VQMyAuctionPrivilegeModule(WITH_HISTORY, false);
    await m.start();
    // Spying after start keeps the block request out of the recorded calls. No implementation is
    // given, so the real method still runs.
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    vqEventBus.sendEvent(EventType.notify_auctioning_privilege_count);
    // An unrelated event, sent to show that it triggers no count request: two events, one path
    // recorded.
    vqEventBus.sendEvent(EventType.notify_home_refresh);
    await vi.waitFor(() => expect(m.quanYiCount).toBe(20));
    expect(paths(post)).toEqual([CarApi.getQuanYiCount]);

    m.dispose();
    vqEventBus.sendEvent(EventType.notify_auctioning_privilege_count);
    // A request that must not happen cannot be awaited, so it gets 20 ms to show up. The one call
    // counted below belongs to the event sent before disposal.
    await new Promise((r) => setTimeout(r, 20));
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('the estimate', () => {
  // Records the overlay calls, so comparing the log proves their order and that each happened
  // once.
  const overlay = () => {
    const log: string[] = [];
    return { log, progress: { show: () => log.push('show'), hide: () => log.push('hide') } };
  };

  it('a successful estimate answers the range and refreshes the count', async () => {
    const m = new VQMyAuctionPrivilegeModule(WITH_HISTORY, false);
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    const { log, progress } = overlay();
    const range = await m.requestGuJia(progress);
    // minPrice is a number and maxPrice a string, hence the conversion of both before they are
    // subtracted.
    expect(range).toEqual({ minPrice: expect.any(Number), maxPrice: expect.any(String) });
    expect(Number(range?.maxPrice) - Number(range?.minPrice)).toBe(12500);
    expect(log).toEqual(['show', 'hide']);
    // requestGuJia starts the count request without waiting for its answer, so the path is already
    // recorded here while the value has to be polled. The 19 is one less than the 20 read in the
    // event test.
    expect(paths(post)).toEqual([CarApi.getGuJia, CarApi.getQuanYiCount]);
    // the use is counted by the server
    await vi.waitFor(() => expect(m.quanYiCount).toBe(19));
  });

  // The same mocked reply also answers the count request, so only the paths are compared and not
  // the count.
  it.each(mapPayloadCases({ minPrice: 10000, maxPrice: '22500' }))(
    'an estimate answered with %s',
    async (_, reply, kind) => {
      const toast = vi.spyOn(coreToast, 'showToast').mockImplementation(() => {});
      const post = answer(reply);
      const m = new VQMyAuctionPrivilegeModule('c1', false);
      const range = await m.requestGuJia(overlay().progress);
      // an unreadable estimate opens no dialog of no prices and counts no use; one without prices is told
      expect([range, paths(post), toast.mock.calls.length > 0]).toEqual(
        {
          read: [{ minPrice: 10000, maxPrice: '22500' }, [CarApi.getGuJia, CarApi.getQuanYiCount], false],
          none: [undefined, [CarApi.getGuJia, CarApi.getQuanYiCount], true],
          failure: [undefined, [CarApi.getGuJia], true],
        }[kind],
      );
    },
  );

  it('a refused estimate toasts the message, opens nothing and asks no count', async () => {
    const toast = vi.spyOn(vqToast, 'showToast');
    const post = vi.spyOn(VQHttpRequestNew, 'postMap');
    const m = new VQMyAuctionPrivilegeModule(WITHOUT_HISTORY, false);
    const { log, progress } = overlay();
    expect(await m.requestGuJia(progress)).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('该车辆暂无预估成交价');
    expect(log).toEqual(['show', 'hide']);
    expect(paths(post)).toEqual([CarApi.getGuJia]);
  });

  // requestGuJia passes no failure callback, so the first case resolves without a reply being
  // handled. In the second the rejection passes through its finally block and reaches the caller.
  it.each([
    ['a transport failure', async () => answer('timeout')],
    [
      'a client that throws',
      async () => vi.spyOn(VQHttpRequestNew, 'postMap').mockRejectedValue(new Error('boom')),
    ],
  ])('%s still takes the overlay down', async (_name, arrange) => {
    await arrange();
    const m = new VQMyAuctionPrivilegeModule(WITH_HISTORY, false);
    const { log, progress } = overlay();
    // Without this catch the rejecting client would fail the test before the overlay log is
    // compared.
    await m.requestGuJia(progress).catch(() => undefined);
    expect(log).toEqual(['show', 'hide']);
  });

  // No start is needed: openHistory uses only the carID and the opener it is given.
  it('the history entry opens the traded cars of its car', () => {
    const open = vi.fn();
    new VQMyAuctionPrivilegeModule('c7', false).openHistory(open);
    expect(open).toHaveBeenCalledWith(PRIVILEGE_HISTORY_PAGE_PATH, { carID: 'c7' });
  });
});
