/*
 * Runs the home car follow toggle against the sandbox server and compares the four places a follow
 * shows: the request sent, the server's follow set, the car's own flag and the event the car lists
 * hear. The cases share one environment, reset before each case with dealer 10001 held, and that
 * dealer's id is also the key under which the follow set is read. Two more cases make the follow
 * fail, by a refusal and by a stopped server, and expect nothing to change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { VQHttpRequestNew } from '#/core/http/VQHttpRequestNew';
import { carFollows } from '#/core/state/carFollows';
import { sessionsArea } from '#sandbox/features/auction-sessions';
import { clickHomeCarAttent } from './homeCarAttent';
import { VQNewHomeCarCellModel } from './VQNewHomeCarCellModel';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(async () => {
  await stopHttpTestEnv(env);
});
beforeEach(async () => {
  await resetHttpTestEnv(env);
  vi.restoreAllMocks();
  holdDealer(env, '10001');
});

/** Runs the toggle and writes down what was sent and what the car lists heard. */
async function toggle(json: Record<string, unknown>) {
  const car = VQNewHomeCarCellModel.fromJson(json);
  // The spy has no replacement body, so the request still reaches the sandbox; it only records the
  // arguments.
  const post = vi.spyOn(VQHttpRequestNew, 'postMap');
  const heard: unknown[] = [];
  const sub = vqEventBus.listenEvent((e) => {
    if (e.type === EventType.attentCar_notice_CarList) heard.push(e.data);
  });
  const ok = await clickHomeCarAttent(car);
  // Cancelled before returning, so that a later toggle's events are not added to this list.
  sub.cancel();
  return { car, ok, sent: post.mock.calls[0]?.[1], heard };
}

/** A car the platform lists, so that the server takes a follow of it. */
const listedCar = () => sessionsArea(env.sandbox.state).sessions[0]?.cars[0]?.carID ?? '';
const followed = () => sessionsArea(env.sandbox.state).follows.get('10001') ?? new Set<string>();

describe('the home car follow toggle', () => {
  it.each([
    ['follows a car not followed', false, false, '1', true],
    ['stops following a followed car', true, false, '0', false],
    ['tells the server a priority car is one', false, true, '1', true],
  ])('%s', async (_label, isAttent, isAnPai, type, after) => {
    const id = listedCar();
    // The server must already hold the follow, otherwise the stop case would pass without anything
    // having been removed.
    if (isAttent) sessionsArea(env.sandbox.state).follows.set('10001', new Set([id]));
    const r = await toggle({ carID: id, isAttent, isAnPai });
    expect(r.sent).toMatchObject({ id, type, isAnPai: isAnPai ? '1' : '0' });
    expect([r.ok, r.car.isAttent]).toEqual([true, after]);
    expect(followed().has(id)).toBe(after);
    expect(r.heard).toEqual([{ carID: id }]);
    expect(carFollows.followed(id)).toBe(type === '1');
  });

  it('a refused follow keeps the old state and tells no list', async () => {
    const r = await toggle({ carID: 'NO-SUCH-CAR', isAttent: false });
    expect([r.ok, r.car.isAttent, r.heard]).toEqual([false, false, []]);
  });

  it('a transport failure keeps the old state', async () => {
    // The car's id can still be read after the stop, since it comes from the state in memory.
    await env.sandbox.stop();
    try {
      const r = await toggle({ carID: listedCar(), isAttent: true });
      expect([r.ok, r.car.isAttent, r.heard]).toEqual([false, true, []]);
    } finally {
      // The shared environment was stopped above, so the later cases and the final teardown need a
      // running one, even when an expectation fails.
      env = await startHttpTestEnv();
    }
  });

  it('only the boolean true counts as following: 1 reads as not followed', async () => {
    const r = await toggle({ carID: listedCar(), isAttent: 1 });
    expect(r.sent).toMatchObject({ type: '1' });
  });
});
