/*
 * Checks that `nextDemoRound` picks the demo's own coming round at several hours of a held clock,
 * even when another listed session starts sooner.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sessionsArea } from '../../sandbox/features/auction-sessions';
import { type Sandbox, startSandbox } from '../../sandbox/server';
import { holdLiveDemo, nextDemoRound } from './room';

describe('the next round of the live demo', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.stop());

  it.each([
    ['mid-morning', 10, 30],
    ['a minute and a half before midnight', 23, 58.5],
    ['just after midnight', 0, 0.5],
  ])('is the 30-second round, whatever the hour (%s)', (_, hours, minutes) => {
    sandbox.reset();
    // Minutes are added as milliseconds so that halves work: 23 h and 58.5 give 23:58:30.
    const at = new Date(2026, 11, 30, hours, 0, 0, 0).getTime() + minutes * 60_000;
    // The clock is set before `holdLiveDemo`, which freezes it at its current time and then has
    // the engine read its area.
    sandbox.state.clock.set(at);
    const engine = holdLiveDemo(sandbox);
    const round = nextDemoRound(engine);
    expect(round.template).toBe('PM-LIVE-01');
    expect(round.startAt).toBeGreaterThan(at);
    expect(round.cars.map((c) => c.id)).toEqual([1, 2, 3].map((n) => `${round.id}-C000${n}`));
  });

  it('is not fooled by the fixtures’ sessions that keep to today’s date near midnight', () => {
    sandbox.reset();
    const at = new Date(2026, 11, 30, 23, 58, 30, 0).getTime();
    sandbox.state.clock.set(at);
    const engine = holdLiveDemo(sandbox);
    const round = nextDemoRound(engine);
    // a listed session of today starts at 23:59, before the demo's next round
    const listed = sessionsArea(sandbox.state).sessions.filter(
      (s) => s.startAt > at && s.startAt < round.startAt,
    );
    // Proves the case is real: without a session between `at` and the round, the next check would
    // pass on an empty list.
    expect(listed.map((s) => s.id)).not.toEqual([]);
    expect(listed.some((s) => s.id.startsWith('PM-LIVE'))).toBe(false);
  });
});
