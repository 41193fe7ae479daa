/*
 * Starts one sandbox for the suite and, at its current clock, picks the hall sessions whose window
 * holds that moment: the start counts as inside, the end does not. The ids of the partner area's
 * cars must then be among those carsOf gives for these sessions.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Sandbox, startSandbox } from '../../server';
import { hallsArea } from '../halls-norvik';
import { tarsoArea } from '../tarso';
import { carsOf } from '.';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.stop());

describe('the partner room cars in the lists', () => {
  it("lead the hall's running partner session, so a car tapped there opens its room", () => {
    const now = sandbox.state.clock.now();
    const running = hallsArea(sandbox.state).tarsoSessions.filter((s) => s.startAt <= now && now < s.endAt);
    // With no running session the last check would fail for a misleading reason.
    expect(running.length).toBeGreaterThan(0);
    const roomIDs = tarsoArea(sandbox.state).cars.map((c) => c.auctionItemID);
    const listed = running.flatMap((s) =>
      carsOf(sandbox.state, s.auctionSessionID).map((c) => c.auctionItemID),
    );
    expect(listed).toEqual(expect.arrayContaining(roomIDs));
  });
});
