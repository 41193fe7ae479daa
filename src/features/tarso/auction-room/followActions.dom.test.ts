/*
 * Drives clickAttention and clickTixing against a started HTTP test environment and checks three
 * places: the two flags on the car's model, the notices on the event bus, and the sandbox's own
 * stored sets. Each test loads its car first and then starts collecting notices, so the list has
 * to exist before the action it watches. The environment is started once and reset before each
 * test, with dealer 10001 held again after the reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { EventType } from '#/core/events/EventType';
import { vqEventBus } from '#/core/events/VQEventBus';
import {
  type HttpTestEnv,
  holdDealer,
  resetHttpTestEnv,
  startHttpTestEnv,
  stopHttpTestEnv,
} from '#/core/http/testing/httpTestEnv';
import { tarsoArea } from '#sandbox/features/tarso';
import { clickAttention, clickTixing } from './followActions';
import { VQTZAuctioningModule } from './VQTZAuctioningModule';

let env: HttpTestEnv;
beforeAll(async () => {
  env = await startHttpTestEnv();
});
afterAll(() => stopHttpTestEnv(env));
beforeEach(async () => {
  await resetHttpTestEnv(env);
  holdDealer(env, '10001');
});

/**
 * Every call builds a new module and loads car 71003 again, so a second call shows the flags the
 * sandbox answers with, not those set on an earlier model.
 */
async function detail() {
  const m = new VQTZAuctioningModule({
    toast: () => {},
    askPersist: async () => false,
    playBidSound: () => {},
  });
  m.carID = 71003;
  await m.requestCarDetail();
  const d = m.detailModel;
  if (!d) throw new Error('no detail');
  return d;
}

/**
 * The array is live: the listener goes on pushing into it after the return, so callers poll it
 * instead of copying it.
 */
function notices(): unknown[] {
  const seen: unknown[] = [];
  vqEventBus.listenEvent((e) => {
    if (e.type === EventType.attentCar_notice_CarList) seen.push(e.data);
  });
  return seen;
}

describe('following and the start reminder', () => {
  it('follows and stops following, which also drops the reminder', async () => {
    const d = await detail();
    const seen = notices();
    expect(await clickTixing(d)).toBe(true);
    expect([d.isSubscribe, d.isCollect]).toEqual([1, 1]);
    expect(await clickAttention(d)).toBe(true);
    expect([d.isSubscribe, d.isCollect]).toEqual([0, 0]);
    // Exactly two notices are expected for the two taps. Dropping the reminder along with the
    // follow adds none of its own.
    await expect
      .poll(() => seen)
      .toEqual([
        { carID: 71003, isAttent: 1 },
        { carID: 71003, isAttent: 0 },
      ]);
    const area = tarsoArea(env.sandbox.state);
    expect([area.follows.get(90001)?.has(71003), area.reminders.get(90001)?.has(71003)]).toEqual([
      false,
      false,
    ]);
    // the partner's state comes back on the next load
    expect(await clickAttention(d)).toBe(true);
    expect((await detail()).isCollect).toBe(1);
  });

  it('cancels a reminder without touching the follow and without a notice', async () => {
    const d = await detail();
    await clickTixing(d);
    const seen = notices();
    expect(await clickTixing(d)).toBe(true);
    expect([d.isSubscribe, d.isCollect]).toEqual([0, 1]);
    // a marker sent after it arrives first: nothing was sent before
    vqEventBus.sendEvent(EventType.attentCar_notice_CarList, { carID: -1, isAttent: -1 });
    await expect.poll(() => seen.length).toBe(1);
    expect(seen).toEqual([{ carID: -1, isAttent: -1 }]);
  });
});
