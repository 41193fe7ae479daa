/*
 * Runs LiveWrites through the orders in which a read and the frames on the same car can fall. Each
 * table row plays marks and writes on a new tracker and returns the read's mark; the shared body
 * then merges the reply with take and compares it with the car expected. Two further cases cover
 * replies arriving out of order and stale bid counts.
 */
import { describe, expect, it } from 'vitest';
import { LiveWrites } from './liveWrites';

interface Car {
  price: number;
  count: number;
  result: string;
}

const reply = (price: number, count: number, result = '0'): Car => ({ price, count, result });

describe('a read of a car against the frames heard meanwhile', () => {
  it.each<[string, (live: LiveWrites, held: Car) => number, Car, Car]>([
    [
      'a price frame heard after the read was sent stays',
      (live, held) => {
        // The mark is 1 and the write 2, so the frame is later; the reply's count 1 is not above
        // 2, and 1200 replaces its 1000.
        const since = live.mark();
        live.write('C1', held, { price: 1200, count: 2 }, 2);
        return since;
      },
      reply(1000, 1),
      reply(1200, 2),
    ],
    [
      'a result heard before the read was sent gives way to the reply (awaiting the seller, then sold)',
      (live, held) => {
        live.write('C1', held, { result: '6' });
        return live.mark();
      },
      reply(1000, 1, '1'),
      reply(1000, 1, '1'),
    ],
    [
      'a reply counting more bids than the frame heard after it was sent is the newer',
      (live, held) => {
        const since = live.mark();
        live.write('C1', held, { price: 1200, count: 2 }, 2);
        return since;
      },
      reply(1400, 3),
      reply(1400, 3),
    ],
    [
      'an end heard after the read was sent stays, whatever the reply counts',
      (live, held) => {
        const since = live.mark();
        // No count comes with this write, so the reply's 3 bids cannot outrank it; only the result
        // is copied from the held car.
        live.write('C1', held, { result: '2' });
        return since;
      },
      reply(1400, 3),
      reply(1400, 3, '2'),
    ],
    [
      'a frame about another car changes nothing of this one',
      (live) => {
        const since = live.mark();
        live.write('C2', { price: 0, count: 0, result: '0' }, { price: 9000, count: 9 }, 9);
        return since;
      },
      reply(1000, 1),
      reply(1000, 1),
    ],
  ])('%s', (_, meanwhile, fresh, shown) => {
    const live = new LiveWrites();
    const held = reply(1000, 1);
    const since = meanwhile(live, held);
    // The callback has already changed held, and take copies from it into fresh in place, so fresh
    // is compared only afterwards.
    expect(live.take('C1', since, fresh, held, fresh.count)).toBe(true);
    expect(fresh).toEqual(shown);
  });

  it('a read sent before one already applied is not applied', () => {
    const live = new LiveWrites();
    const older = live.mark();
    const newer = live.mark();
    expect(live.take('C1', newer, reply(1200, 2), reply(1000, 1), 2)).toBe(true);
    expect(live.take('C1', older, reply(1000, 1), reply(1200, 2), 1)).toBe(false);
  });

  it('after a reply told 3 bids, frames counting fewer are stale, 3 and more are not', () => {
    const live = new LiveWrites();
    expect(live.isStale('C1', 1)).toBe(false);
    live.heard('C1', 3);
    // Counts run upwards because isStale records what it accepts: had 4 come first, 3 would be
    // stale.
    expect([2, 3, 4].map((count) => live.isStale('C1', count))).toEqual([true, false, false]);
    expect(live.isStale('C2', 0)).toBe(false);
  });
});
