/*
 * Drives the overdue notice module against a sandbox HTTP environment. Calling start() subscribes
 * to the event bus and sends the first ask; later events make the module ask again, drop a notice
 * or stay quiet, and the tests read its list once the replies have settled. The asks themselves
 * are counted to pin down the rule of one list per login. The models are also tested alone, for
 * their wording and their tap targets.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import { pathOf } from '#/core/http/endpoint';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { answerEndpoint, rowPayloadCases } from '#/core/http/testing/rowPayloads';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { VQTimeUtil } from '#/core/time/VQTimeUtil';
import { VQNewMyHelpModule } from '#/core/user/logout';
import { HomeTabApi } from '#/features/home/home-tab/api';
import { isCarPaid, wonCarsArea } from '#sandbox/features/won-cars';
import { VQNewHomeNoticeModule, VQNewhomeNoticeModel } from './VQNewHomeNoticeModule';

let env: HttpTestEnv;
/**
 * Kept outside the tests so that afterEach can dispose it even when an assertion fails; a module
 * left subscribed would answer the next test's events and spoil its count of asks.
 */
let module: VQNewHomeNoticeModule | undefined;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
  // The offset from the local clock to the sandbox clock: with the sandbox 5,000 ms ahead it is
  // 5000, and Date.now() + timeCha gives sandbox time.
  VQTimeUtil.timeCha = env.sandbox.state.clock.now() - Date.now();
});
afterEach(() => {
  module?.dispose();
  VQTimeUtil.timeCha = 0;
  vi.restoreAllMocks();
});

async function settle(rounds = 20): Promise<void> {
  // Real 5 ms timers, so 20 rounds leave at least about 100 ms for the HTTP replies. With 0 rounds
  // the loop is skipped and a request just sent is still open.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 5));
}

describe('overdue notices', () => {
  it.each(rowPayloadCases(undefined, 'carID', { carID: 'C1', type: 1 }, { carID: 'C2', type: 1 }))(
    'a refresh answered with %s',
    async (_, reply, shown) => {
      const m = new VQNewHomeNoticeModule();
      // The module is not started, so the only ask is the explicit one below. The KEPT notice
      // tells a list left alone from one replaced by an empty reply.
      m.list = [VQNewhomeNoticeModel.fromJson({ carID: 'KEPT', type: 1 })];
      answerEndpoint(HomeTabApi.moreThanDeadlineList, reply);
      await m.requestOverdueData();
      const ids = m.list.map((n) => n.carID ?? '');
      // an unreadable list keeps the notices shown
      expect(ids).toEqual(shown === 'failure' ? ['KEPT'] : shown.rows);
      m.dispose();
    },
  );

  it('three refreshes show each overdue car once, with the frozen wording after 15 days', async () => {
    module = new VQNewHomeNoticeModule();
    module.start();
    // With the ask of start() this makes three asks. A reply replaces the list instead of adding
    // to it, so two notices remain, not six.
    vqEventBus.sendEvent(EventType.notifyHomeMeet);
    vqEventBus.sendEvent(EventType.notifyHomeMeet);
    await settle();
    expect(module.list.map((m) => m.getMsgStr())).toEqual([
      '您成交的车辆京A·12345付款已逾期，请及时付款',
      '您成交的车辆沪A10001过户已逾期，保证金已被冻结，请及时过户',
    ]);
  });

  it('a payment notice names a won car whose pay deadline has passed and that is still unpaid', async () => {
    module = new VQNewHomeNoticeModule();
    module.start();
    await settle();
    const payments = module.list.filter((m) => m.type === 1);
    // Without this check an empty filter result would skip the loop and the test would pass having
    // compared nothing.
    expect(payments.length).toBeGreaterThan(0);
    // Deadlines are compared with the sandbox clock, which can differ from the local one.
    const now = env.sandbox.state.clock.now();
    for (const notice of payments) {
      const car = wonCarsArea(env.sandbox.state).cars.find((c) => c.id === notice.carID);
      expect(car?.paiZhao, notice.carID).toBe(notice.chepai);
      // For a car that was not found the expression is undefined, which is not true, so the test
      // fails instead of skipping the notice; the unpaid check below works the same way.
      expect(car && car.payEndDate < now, notice.carID).toBe(true);
      expect(car && isCarPaid(env.sandbox.state, car), notice.carID).toBe(false);
    }
  });

  it('a settled car is removed at once; an unknown id and logout behave as they should', async () => {
    module = new VQNewHomeNoticeModule();
    module.start();
    await settle();
    // An id that matches no notice returns before the list is touched, so both stay.
    vqEventBus.sendEvent(EventType.notify_home_overdue_remove, { carId: 'NOPE' });
    await settle(2);
    expect(module.list).toHaveLength(2);
    // The notice goes from the list in place, with no new ask, so two short rounds are enough.
    vqEventBus.sendEvent(EventType.notify_home_overdue_remove, { carId: 'CJ-3001' });
    await settle(2);
    expect(module.list.map((m) => m.carID)).toEqual(['CAR-G1']);
    // The logout runs the reset the module registered in its constructor, which empties the list
    // while the module stays subscribed.
    await VQNewMyHelpModule.loginOutClearData();
    await settle(2);
    expect(module.list).toEqual([]);
  });

  it.each([
    [14, '您成交的车辆X过户已逾期，请及时过户'],
    [16, '您成交的车辆X过户已逾期，保证金已被冻结，请及时过户'],
  ])('a transfer %s days overdue', (days, text) => {
    // Counts back from sandbox time in days of 86,400,000 ms. The two rows lie on either side of
    // the 15-day limit: 14 days gives the plain wording, 16 the one with the frozen deposit.
    const end = String(Date.now() + VQTimeUtil.timeCha - days * 86_400_000);
    expect(VQNewhomeNoticeModel.fromJson({ type: 2, endDate: end, chepai: 'X' }).getMsgStr()).toBe(text);
  });

  it('an unknown type has no message', () => {
    expect(VQNewhomeNoticeModel.fromJson({ type: 3, chepai: 'X' }).getMsgStr()).toBe('');
  });
});

describe('the overdue list asked once per login', () => {
  /** Counts the asks of the list (each still sent to the sandbox). */
  function countAsks() {
    // The real method is taken before the spy replaces it; looked up inside the mock, it would
    // call itself without end.
    const send = VQHttpRequestNew.sendMap.bind(VQHttpRequestNew);
    return vi
      .spyOn(VQHttpRequestNew, 'sendMap')
      .mockImplementation((method, endpoint, ...rest) => send(method, endpoint, ...rest));
  }
  const asks = (spy: ReturnType<typeof countAsks>) =>
    spy.mock.calls.filter(([, endpoint]) => pathOf(endpoint).endsWith('MoreThanDeadlineList')).length;

  it.each([
    ['while the start’s ask is out', 0],
    ['after the start’s ask was answered', 20],
  ])('the login event of the login the strip started with asks nothing more, %s', async (_, wait) => {
    const spy = countAsks();
    module = new VQNewHomeNoticeModule();
    module.start();
    await settle(wait);
    // The module notes the session before it sends, so this event finds its login already asked
    // for, whether the reply is still out or has arrived.
    vqEventBus.sendEvent(EventType.loginInEvent);
    await settle();
    expect(asks(spy)).toBe(1);
    expect(module.list).toHaveLength(2);
  });

  it('a new login after a logout asks again; the home’s return (notifyHomeMeet) always asks', async () => {
    const spy = countAsks();
    module = new VQNewHomeNoticeModule();
    module.start();
    await settle();
    // This event skips the once-per-login check, so the count goes from 1 to 2.
    vqEventBus.sendEvent(EventType.notifyHomeMeet);
    await settle();
    expect(asks(spy)).toBe(2);
    await VQNewMyHelpModule.loginOutClearData();
    // A session must be held again before the login event, since without one the module returns
    // before sending. The logout cleared the noted login, so this event makes the third ask.
    holdDealer(env, '10001');
    vqEventBus.sendEvent(EventType.loginInEvent);
    await settle();
    expect(asks(spy)).toBe(3);
    expect(module.list).toHaveLength(2);
  });

  it('after a logout, the return to the home tab asks nothing until the next login', async () => {
    const spy = countAsks();
    module = new VQNewHomeNoticeModule();
    module.start();
    await settle();
    await VQNewMyHelpModule.loginOutClearData();
    // The module still listens, but with no session it sends nothing, and the count stays at the 1
    // of the start.
    vqEventBus.sendEvent(EventType.notifyHomeMeet);
    await settle();
    expect(asks(spy)).toBe(1);
    expect(module.list).toEqual([]);
    holdDealer(env, '10001');
    vqEventBus.sendEvent(EventType.loginInEvent);
    await settle();
    expect(asks(spy)).toBe(2);
    expect(module.list).toHaveLength(2);
  });

  it('a failed ask leaves the login event to ask again', async () => {
    const spy = countAsks();
    // Only the first call gets this reply, and the spy still counts it. Succeed being false clears
    // the noted login, so the login event below asks again through the real method, which makes 2.
    spy.mockResolvedValueOnce({ Succeed: false });
    module = new VQNewHomeNoticeModule();
    module.start();
    await settle();
    expect(module.list).toEqual([]);
    vqEventBus.sendEvent(EventType.loginInEvent);
    await settle();
    expect(asks(spy)).toBe(2);
    expect(module.list).toHaveLength(2);
  });
});

describe('a tap on an overdue notice', () => {
  it.each([
    [
      { type: 1, carID: 'C1' },
      { path: 'car/VQNMTargetHomePagePath', params: { jumpType: 2 } },
    ],
    [
      { type: 2, carID: 'C1', guhuID: 'G7' },
      { path: '/kxCarGuohuPath', params: { carID: 'C1', guohuID: 'G7' } },
    ],
    [{ type: 2 }, { path: '/kxCarGuohuPath', params: { carID: '', guohuID: '' } }],
    [{ type: 3, carID: 'C1' }, undefined],
  ])('%o leads to %o', (json, target) => {
    // Missing ids become empty strings in the transfer target, and a type other than 1 or 2 leads
    // nowhere.
    expect(VQNewhomeNoticeModel.fromJson(json).tapTarget()).toEqual(target);
  });
});
