/*
 * Checks how a recorded start becomes figures, with no browser: `chain` fabricates the timer ticks
 * a page would record, and `startFigures` and `idleAfter` read them. A busy window appears as a
 * stretch without ticks, and one longer than `BUSY_GAP_MS` moves the idle start to the tick at its
 * far end. Ticks, block, overlays and resource ends share one millisecond clock.
 */
import { describe, expect, it } from 'vitest';
import { idleAfter, type StartRecord, startFigures } from './startProbe';

/** A 4 ms timer chain from `from` to `to`, with the main thread busy (no tick) in `busy` windows. */
function chain(from: number, to: number, busy: [number, number][] = []): number[] {
  const ticks: number[] = [];
  // The strict comparisons keep a tick on both edges of a busy window that fall on the 4 ms grid:
  // [1000, 1100] leaves ticks at 1000 and 1100, one gap of 100 ms.
  for (let t = from; t <= to; t += 4) if (!busy.some(([a, b]) => t > a && t < b)) ticks.push(t);
  return ticks;
}

describe('when a start is interactive', () => {
  it('is the first 50 ms of an idle main thread after the last overlay painted, not after the block', () => {
    // the block at 1,000; the pop-up chain keeps the thread busy until an overlay at 1,600
    const record: StartRecord = {
      ticks: chain(0, 3000, [
        [1000, 1100],
        [1300, 1500],
        [1600, 1700],
      ]),
      block: 1000,
      overlays: [1400, 1600],
      resources: [
        { path: '/assets/index.js', kind: 'script', end: 200 },
        { path: '/assets/popups.js', kind: 'script', end: 1550 },
        { path: '/assets/late.js', kind: 'script', end: 2500 },
        { path: '/assets/app.css', kind: 'link', end: 300 },
      ],
    };
    const figures = startFigures(record);
    expect(figures?.settled).toBe(1600);
    // The tick after 1,600 is 1,700, so the idle window restarts there and is complete at 1,752.
    expect(figures?.interactive).toBe(1700);
    expect(figures?.overlays).toBe(2);
    expect(figures?.scripts).toEqual(['/assets/index.js', '/assets/popups.js']);
    // idle from 1,100 to 1,300, over before the first overlay
    expect(figures?.beforeOverlays).toBe(1100);
  });

  // In the second case idle would run from 1,200 to 1,250, past the overlay at 1,230. With no
  // overlay after the block the limit is Infinity.
  it.each<[string, [number, number][], number[], number | undefined]>([
    ['the first screen idle long before the prompt', [[1000, 1200]], [1900], 1200],
    ['no idle window over before the overlay is painted', [[1000, 1200]], [1230], undefined],
    ['no overlay: the same as interactive', [[1000, 1200]], [], 1200],
    ['an overlay before the block does not end the window', [[1000, 1200]], [900], 1200],
  ])('before the overlays: %s', (_case, busy, overlays, expected) => {
    const figures = startFigures({ ticks: chain(0, 3000, busy), block: 1000, overlays, resources: [] });
    expect(figures?.beforeOverlays).toBe(expected);
  });

  it('is after the block when the start puts up no overlay (the floor)', () => {
    expect(
      startFigures({ ticks: chain(0, 1000), block: 400, overlays: [], resources: [] })?.interactive,
    ).toBe(400);
  });

  // The gap from 8 to 30 restarts the count; 78 is 48 ms on, so 82 is needed.
  it.each<[string, number[], number, number | undefined]>([
    [
      'a gap over 12 ms starts the window again',
      [0, 4, 8, 30, 34, 38, 42, 46, 50, 54, 58, 62, 66, 70, 74, 78, 82],
      0,
      30,
    ],
    ['no 50 ms without a gap', [0, 20, 40, 60, 80], 0, undefined],
    ['nothing after the moment', chain(0, 100), 200, undefined],
  ])('%s', (_case, ticks, from, expected) => {
    expect(idleAfter(ticks, from)).toBe(expected);
  });

  it('has no figures while the block was not painted', () => {
    expect(startFigures({ ticks: chain(0, 1000), overlays: [], resources: [] })).toBeUndefined();
  });
});
