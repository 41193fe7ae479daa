/**
 * Hub bid frame → its price painted, in the live room of the production build at 375 × 812 with the
 * CPU slowed (4× by default), against the floor page (one socket, one price element).
 *
 * Each run pushes 200 rival bid frames 10 ms apart from the sandbox. A frame's time runs from the
 * sandbox's send to a task posted after the first paint that shows its price or a newer one (the price
 * read at that frame's rendering step, after every frame callback); a frame no paint ever covers is
 * counted as lost, and a paint showing an older price than an earlier paint is counted as out of order. Prints the median over runs of each run's median and p99, for the app,
 * the floor and their difference.
 * Run: `npx tsx bench/auction-room-frames.ts` (BENCH_RUNS, BENCH_THROTTLE override).
 */
import type { BrowserContext, Page } from 'playwright-core';
import { chromiumPath, launchBrowser } from '../e2e/support/browser';
import { liveAuctionOf } from '../sandbox/live';
import { startSandbox } from '../sandbox/server';
import {
  interleaved,
  logIn,
  median,
  ms,
  percentile,
  phoneContext,
  RUNS,
  routeHash,
  runWhenStarted,
  serveApp,
  serveFloor,
  THROTTLE,
  throttledPage,
  wallNow,
} from './support/bench';
import { atLeast, atMost, type Verdict } from './support/verdict';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';
const FRAMES = 200;
const SPACING_MS = 10;
const PRICE = '[data-testid="auction.room.bid.price"]';

/**
 * In the page: every frame, the price the frame will paint is read at its rendering step (a resize
 * observer on a sentinel the probe resizes each frame: it runs after all animation frame callbacks
 * and their redraws, before the paint) and stamped by a task posted from there, after the paint.
 * Reading in the probe's own frame callback would miss a price drawn by a later callback of the
 * same frame and count it a frame late.
 */
const PROBE = `
(() => {
  const stamps = [];
  let running = false;
  let sentinel;
  let wide = false;
  const read = () => {
    const el = document.querySelector('${PRICE}');
    const n = Number(((el && el.textContent) || '').replace(/[^0-9]/g, ''));
    return Number.isFinite(n) ? n : 0;
  };
  const paintStep = () => {
    if (!running) return;
    const price = read();
    setTimeout(() => stamps.push([price, performance.timeOrigin + performance.now()]), 0);
  };
  const frame = () => {
    if (!running) return;
    wide = !wide;
    sentinel.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(frame);
  };
  window.__bench = {
    start() {
      sentinel = document.createElement('div');
      sentinel.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;contain:strict;pointer-events:none;visibility:hidden';
      document.body.appendChild(sentinel);
      new ResizeObserver(paintStep).observe(sentinel);
      running = true;
      requestAnimationFrame(frame);
    },
    stop() { running = false; return stamps; },
    shows(p) { return stamps.some((s) => s[0] >= p); },
  };
})();
`;

interface RunFigures {
  median: number;
  p99: number;
  lost: number;
  outOfOrder: number;
  /** Prices of the burst that some paint showed (each new price painted counts once). */
  drawn: number;
}

/** Each frame's time to the first paint that shows its price or a newer one. */
export function frameTimes(
  sent: readonly (readonly [number, number])[],
  stamps: readonly (readonly [number, number])[],
): RunFigures {
  const times: number[] = [];
  let lost = 0;
  for (const [price, at] of sent) {
    const shown = stamps.find(([p, t]) => p >= price && t >= at);
    if (shown) times.push(shown[1] - at);
    else lost += 1;
  }
  let outOfOrder = 0;
  let top = 0;
  for (const [p] of stamps) {
    if (p < top) outOfOrder += 1;
    top = Math.max(top, p);
  }
  const sentPrices = new Set(sent.map(([price]) => price));
  const drawn = new Set(stamps.map(([p]) => p).filter((p) => sentPrices.has(p))).size;
  return { median: median(times), p99: percentile(times, 99), lost, outOfOrder, drawn };
}

async function main(): Promise<Verdict[]> {
  if (!chromiumPath) {
    console.log('auction-room-frames: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return [];
  }
  const sandbox = await startSandbox();
  const engine = liveAuctionOf(sandbox);
  engine.stop();
  engine.area();
  const [app, floor] = await Promise.all([serveApp(sandbox.origin), serveFloor()]);
  const browser = await launchBrowser();
  let context: BrowserContext | undefined;
  try {
    context = await phoneContext(browser);
    await context.addInitScript(PROBE);
    await logIn(context, app, sandbox);
    const account = sandbox.accounts()[0];
    const dealer = sandbox.state.dealer(account?.userID ?? '10001');
    engine.advance(60_000); // the session starts: the car is on the block

    let price = 100_000;
    let bids = 0;
    const push = (): number => {
      price += 200;
      bids += 1;
      const message = {
        messageType: 1,
        paiMaiHuiID: SESSION,
        vehicleid: CAR,
        price: String(price),
        chuJiaCiShu: String(bids),
        jiaYiShouArr: '200,500',
        isQiYongZuiDiJieTi: true,
        ifCanChengJiao: '1',
        endTime: `/Date(${sandbox.state.clock.now() + 15_000})/`,
        uid: '20001',
      };
      sandbox.sockets.push('main', { type: 2, data: JSON.stringify(message) });
      return price;
    };

    const burst = async (page: Page): Promise<RunFigures> => {
      await page.evaluate(() => window.__bench.start());
      await new Promise((r) => setTimeout(r, 300));
      const sent: [number, number][] = [];
      const t0 = performance.now();
      for (let i = 0; i < FRAMES; i++) {
        const wait = t0 + i * SPACING_MS - performance.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
        const at = wallNow();
        sent.push([push(), at]);
      }
      const last = sent.at(-1)?.[0] ?? 0;
      // no call into the page while the last frames may still be on their way
      await new Promise((r) => setTimeout(r, 1500));
      await page.waitForFunction((p) => window.__bench.shows(p), last, { timeout: 15_000 }).catch(() => {});
      await page.waitForTimeout(100);
      const stamps = await page.evaluate(() => window.__bench.stop());
      return frameTimes(sent, stamps);
    };

    const runApp = async (): Promise<RunFigures> => {
      // the sandbox clock runs: keep the car's round open for this run (the bursts go round the engine)
      const live = engine.car(CAR);
      if (live) live.endAt = sandbox.state.clock.now() + 120_000;
      const page = await throttledPage(context!);
      await page.goto(
        app.url +
          routeHash('/vqAuctionIngMainPath', {
            auctionID: SESSION,
            carID: CAR,
            isShow: false,
            fromNewType: 0,
          }),
      );
      await page.locator(PRICE).waitFor({ timeout: 90_000 });
      await page.getByTestId('auction.room.time.circle').waitFor({ timeout: 90_000 });
      await page.waitForTimeout(1000);
      const figures = await burst(page);
      await page.close();
      return figures;
    };
    const runFloor = async (): Promise<RunFigures> => {
      const page = await throttledPage(context!);
      const query = new URLSearchParams({ sandbox: sandbox.origin, session: dealer?.sessionID ?? '' });
      await page.goto(`${floor.url}room.html?${query}`);
      await page.waitForSelector('body[data-open="1"]');
      await page.waitForTimeout(300);
      const figures = await burst(page);
      await page.close();
      return figures;
    };

    const { app: a, floor: f } = await interleaved(runApp, runFloor);
    const pick = (runs: RunFigures[], key: keyof RunFigures) => median(runs.map((r) => r[key]));
    const sum = (runs: RunFigures[], key: 'lost' | 'outOfOrder') => runs.reduce((n, r) => n + r[key], 0);
    console.log(
      `auction-room-frames: ${FRAMES} bid frames ${SPACING_MS} ms apart, CPU ${THROTTLE}× slower, ${RUNS} interleaved runs (medians of the runs)`,
    );
    for (const [name, runs] of [
      ['app', a],
      ['floor', f],
    ] as const) {
      console.log(
        `  ${name.padEnd(5)} send → painted: median ${ms(pick(runs, 'median'))}, p99 ${ms(pick(runs, 'p99'))}; ` +
          `prices drawn ${pick(runs, 'drawn')} of ${FRAMES}, frames never painted ${sum(runs, 'lost')} of ${FRAMES * runs.length}, paints out of order ${sum(runs, 'outOfOrder')}`,
      );
    }
    console.log(
      `  gap   p99 app − floor ${ms(pick(a, 'p99') - pick(f, 'p99'))} (target ≤ 33 ms), median ${ms(pick(a, 'median') - pick(f, 'median'))}`,
    );
    const drawnShare = (100 * pick(a, 'drawn')) / Math.max(1, pick(f, 'drawn'));
    return [
      atMost('auction-room-frames', 'p99 app − floor', pick(a, 'p99') - pick(f, 'p99'), 33, ' ms'),
      atLeast('auction-room-frames', "prices drawn, % of the floor's", drawnShare, 90, ' %'),
      atMost('auction-room-frames', 'frames never painted', sum(a, 'lost'), 0),
      atMost('auction-room-frames', 'paints out of order', sum(a, 'outOfOrder'), 0),
    ];
  } finally {
    await context?.close();
    await browser.close();
    await Promise.all([app.close(), floor.close()]);
    await sandbox.stop();
  }
}

declare global {
  interface Window {
    __bench: { start(): void; stop(): [number, number][]; shows(price: number): boolean };
  }
}

export { main as auctionRoomFrames };

runWhenStarted(import.meta.url, main);
