/**
 * Hub bid frame → its price painted, in the live room of the production build at 375 × 812 with the
 * CPU slowed (4× by default), against the floor page (one socket, the price written straight into one
 * text node: the least a page can do).
 *
 * Each run waits until the page's own reads are answered (no request for 1 s), sends 20 warm-up frames
 * and lets their price be drawn, then pushes 200 rival bid frames 10 ms apart from the sandbox. A frame's time runs from the
 * sandbox's send to a task posted after the first paint that shows its price or a newer one (the price
 * read at that frame's rendering step, after every frame callback, only in frames whose price changed:
 * the probe asks for no frame of its own); a frame no paint ever covers is counted as lost, and a paint
 * showing an older price than an earlier paint is counted as out of order. Prints each side's median
 * and p99 over the runs with their spread, and the p99 gap and the share of prices drawn of each pair
 * (app and floor run one after the other) with their spread; beside them, how long a frame waited for
 * the page's message handler (a busy main thread) and the long animation frames of the burst with the
 * scripts they ran. The verdicts take the median pair.
 * Run: `npx tsx bench/auction-room-frames.ts` (BENCH_ROOM_RUNS pairs, at least 15 and BENCH_RUNS;
 * BENCH_THROTTLE). BENCH_BEFORE=<folder of another copy of the project, with its node_modules> builds
 * that copy too and runs its room in each round beside the app and the floor (the order turning each
 * round), and prints the change's effect round by round. With BENCH_PROFILE=1 the first burst of the app and of the floor is also traced and
 * profiled (the app built with source maps), and where their main thread's time went is printed.
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startBuiltApp } from '../e2e/support/app';
import { chromiumPath, launchBrowser } from '../e2e/support/browser';
import {
  interleaved,
  logIn,
  median,
  ms,
  percentile,
  phoneContext,
  ROOM_RUNS,
  rotated,
  routeHash,
  runWhenStarted,
  sandboxWithHeldAuction,
  serveApp,
  serveFloor,
  spread,
  spreadText,
  THROTTLE,
  throttledPage,
  wallNow,
} from './support/bench';
import { pageShape, startCpuTrace, startProfile } from './support/pageProfile';
import { atLeast, atMost, type Verdict } from './support/verdict';

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';
const FRAMES = 200;
const SPACING_MS = 10;
/** Frames sent before each burst, unmeasured, once the page's own reads are answered. */
const WARM_UP = 20;
/** No request for this long: the page's own reads are answered. */
const QUIET_MS = 1000;
const PRICE = '[data-testid="auction.room.bid.price"]';
const PROFILE = process.env.BENCH_PROFILE === '1';
/** Another copy of the project (the code before a change): its room runs in the same rounds. */
const BEFORE = process.env.BENCH_BEFORE;

/**
 * In the page, without changing what it draws: a mutation observer on the price element notes each
 * change of its text, and the first change of a frame has the price that frame paints stamped by a
 * task posted after it. A change made inside an animation frame callback (the app draws its live texts
 * there) is read at once and again at each later change of that frame; any other change (the floor
 * writes the price from its socket handler) asks a resize observer for one reading of a sentinel that
 * never changes (a new observation is reported once, at the next rendering step, after every frame
 * callback and before the paint). No frame is asked for that the page would not draw anyway, and a
 * frame whose price did not change is not read.
 */
const PROBE = `
(() => {
  const stamps = [];
  let running = false;
  let observed;
  let sentinel;
  let asked = false;
  let inFrame = false;
  let frameTime = -1;
  // the reading of the frame being drawn: each frame's own, stamped by its own task
  let reading;
  const read = () => {
    const el = document.querySelector('${PRICE}');
    const n = Number(((el && el.textContent) || '').replace(/[^0-9]/g, ''));
    return Number.isFinite(n) ? n : 0;
  };
  const after = (f) =>
    window.scheduler && typeof scheduler.postTask === 'function'
      ? scheduler.postTask(f, { priority: 'user-blocking' })
      : setTimeout(f, 0);
  const stamped = (price, frame) => {
    const r = { price, frame };
    after(() => stamps.push([r.price, performance.timeOrigin + performance.now()]));
    return r;
  };
  // frame callbacks marked while they run: the observer's delivery of their changes comes before the mark goes
  const nativeFrame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    nativeFrame((time) => {
      inFrame = true;
      frameTime = time;
      try {
        callback(time);
      } finally {
        queueMicrotask(() => { inFrame = false; });
      }
    });
  const rendering = new ResizeObserver(() => {
    rendering.unobserve(sentinel);
    asked = false;
    if (running) stamped(read(), -1);
  });
  const changes = new MutationObserver(() => {
    if (!running) return;
    if (inFrame) {
      if (reading && reading.frame === frameTime) reading.price = read();
      else reading = stamped(read(), frameTime);
      return;
    }
    if (asked) return;
    asked = true;
    rendering.observe(sentinel);
  });
  // the hub frames as the page's handlers get them: a listener added first, before the page's own
  const arrivals = [];
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (!running || typeof event.data !== 'string') return;
        const m = /price[^0-9]{1,8}([0-9]+)/.exec(event.data);
        if (m) arrivals.push([Number(m[1]), performance.timeOrigin + performance.now()]);
      });
    }
  };
  // frames of 50 ms or more while the burst runs, with the scripts that made them long
  const long = [];
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      if (!running) return;
      for (const e of list.getEntries()) {
        long.push({
          duration: e.duration,
          blocking: e.blockingDuration,
          scripts: e.scripts.map((s) => [s.invokerType + ' ' + (s.invoker || ''), s.duration]),
        });
      }
    }).observe({ type: 'long-animation-frame' });
  }
  window.__bench = {
    arrivals() { return arrivals; },
    longFrames() { return long; },
    start() {
      observed = document.querySelector('${PRICE}');
      if (!observed) throw new Error('no price on the page');
      sentinel = document.createElement('div');
      sentinel.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;contain:strict;pointer-events:none;visibility:hidden';
      document.body.appendChild(sentinel);
      changes.observe(observed, { characterData: true, childList: true, subtree: true });
      running = true;
    },
    stop() {
      running = false;
      changes.disconnect();
      // a price element drawn anew during the burst would have gone unobserved
      if (document.querySelector('${PRICE}') !== observed) throw new Error('the price element was replaced');
      return stamps;
    },
    shows(p) { return read() >= p && stamps.some((s) => s[0] >= p); },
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

/** Where a run's time went before the paint: the wait for the page's message handler, the long frames. */
interface RunDiagnosis {
  /** Median and p99 of send → the page's first message listener running. */
  arrive: number;
  arrive99: number;
  /** Frames of 50 ms or more during the burst, and their time over 50 ms. */
  longFrames: number;
  blocking: number;
  /** Script time in those frames by what started it ("user-callback FrameRequestCallback", …). */
  scripts: Map<string, number>;
  /** Requests of the page answered while the burst ran (a page still loading is busy with them). */
  answered: number;
  /** The main thread's CPU from the burst's start to 1.5 s after its last frame (thread time). */
  cpu: number;
}

interface LongFrame {
  duration: number;
  blocking: number;
  scripts: [string, number][];
}

function diagnose(
  sent: readonly (readonly [number, number])[],
  arrivals: readonly (readonly [number, number])[],
  long: readonly LongFrame[],
): RunDiagnosis {
  const at = new Map(arrivals.map(([p, t]) => [p, t]));
  const waits = sent.flatMap(([p, t]) => {
    const got = at.get(p);
    return got === undefined ? [] : [got - t];
  });
  const scripts = new Map<string, number>();
  for (const frame of long)
    for (const [who, d] of frame.scripts) scripts.set(who, (scripts.get(who) ?? 0) + d);
  return {
    arrive: median(waits),
    arrive99: percentile(waits, 99),
    longFrames: long.length,
    blocking: long.reduce((n, f) => n + f.blocking, 0),
    scripts,
    answered: 0,
    cpu: Number.NaN,
  };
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
  const { sandbox, engine } = await sandboxWithHeldAuction();
  const build = (root?: string) =>
    startBuiltApp(sandbox.origin, { sourcemap: PROFILE, root }).then((a) => ({
      url: a.url,
      dir: a.outDir,
      close: a.close,
    }));
  const [app, floor, before] = await Promise.all([
    PROFILE ? build() : serveApp(sandbox.origin),
    serveFloor(),
    BEFORE ? build(BEFORE) : undefined,
  ]);
  // the floor's page opens the hub from its own origin, which the sandbox refuses unless allowed
  sandbox.allowOrigin(floor.url);
  const browser = await launchBrowser();
  let context: BrowserContext | undefined;
  try {
    context = await phoneContext(browser);
    await context.addInitScript(PROBE);
    await logIn(context, app, sandbox);
    if (before) {
      // another address keeps its own stored login (the login forgets the first code, so a second
      // may be sent at once: moving the clock past the resend pause would end the car's round)
      await logIn(context, before, sandbox);
    }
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

    /**
     * Before a burst: the page's own reads answered (no request in flight and none for `QUIET_MS`),
     * then `WARM_UP` frames sent and their last price drawn, so the burst meets a room at rest.
     */
    const warmUp = async (page: Page): Promise<void> => {
      let inFlight = 0;
      let lastActivity = performance.now();
      const begin = () => {
        inFlight += 1;
        lastActivity = performance.now();
      };
      const end = () => {
        inFlight = Math.max(0, inFlight - 1);
        lastActivity = performance.now();
      };
      page.on('request', begin);
      page.on('requestfinished', end);
      page.on('requestfailed', end);
      try {
        const until = performance.now() + 60_000;
        while (performance.now() < until && (inFlight > 0 || performance.now() - lastActivity < QUIET_MS))
          await new Promise((r) => setTimeout(r, 100));
      } finally {
        page.off('request', begin);
        page.off('requestfinished', end);
        page.off('requestfailed', end);
      }
      let last = 0;
      for (let i = 0; i < WARM_UP; i++) {
        last = push();
        await new Promise((r) => setTimeout(r, SPACING_MS));
      }
      await page
        .waitForFunction(
          ([sel, p]) =>
            Number((document.querySelector(sel as string)?.textContent ?? '').replace(/[^0-9]/g, '')) >=
            (p as number),
          [PRICE, last] as const,
          { timeout: 15_000 },
        )
        .catch(() => {});
      await page.waitForTimeout(300);
    };

    const profiled = { app: !PROFILE, floor: !PROFILE };
    const burst = async (page: Page, profile?: CDPSession): Promise<RunFigures & RunDiagnosis> => {
      let answered = 0;
      const count = (request: { url(): string }) => {
        answered += 1;
        if (PROFILE) console.log(`  answered during the burst: ${request.url().slice(0, 120)}`);
      };
      await warmUp(page);
      await page.evaluate(() => window.__bench.start());
      page.on('requestfinished', count);
      const stopProfile = profile ? await startProfile(profile, app.dir) : undefined;
      const stopCpu = profile ? undefined : await startCpuTrace(await page.context().newCDPSession(page));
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
      page.off('requestfinished', count);
      await stopProfile?.();
      const cpu = (await stopCpu?.()) ?? Number.NaN;
      await page.waitForFunction((p) => window.__bench.shows(p), last, { timeout: 15_000 }).catch(() => {});
      await page.waitForTimeout(100);
      const stamps = await page.evaluate(() => window.__bench.stop());
      const arrivals = await page.evaluate(() => window.__bench.arrivals());
      const long = await page.evaluate(() => window.__bench.longFrames());
      return { ...frameTimes(sent, stamps), ...diagnose(sent, arrivals, long), answered, cpu };
    };

    const runApp = async (served = app): Promise<RunFigures & RunDiagnosis> => {
      // the sandbox clock runs: keep the car's round open for this run (the bursts go round the engine)
      const live = engine.car(CAR);
      if (live) live.endAt = sandbox.state.clock.now() + 120_000;
      const page = await throttledPage(context!);
      await page.goto(
        served.url +
          routeHash('/vqAuctionIngMainPath', {
            auctionID: SESSION,
            carID: CAR,
            isShow: false,
            fromNewType: 0,
          }),
      );
      await page
        .locator(PRICE)
        .waitFor({ timeout: 90_000 })
        .catch(async (error: unknown) => {
          const ids = await page.evaluate(() =>
            [...document.querySelectorAll('[data-testid]')]
              .map((e) => e.getAttribute('data-testid'))
              .join(' '),
          );
          console.error(`${served === app ? 'app' : 'before'}: no price in the room; on screen: ${ids}`);
          throw error;
        });
      await page.getByTestId('auction.room.time.circle').waitFor({ timeout: 90_000 });
      await page.waitForTimeout(1000);
      const profile = profiled.app || served !== app ? undefined : await context!.newCDPSession(page);
      if (profile) console.log('  app page:', await page.evaluate(pageShape));
      if (served === app) profiled.app = true;
      const figures = await burst(page, profile);
      await page.close();
      return figures;
    };
    const runFloor = async (): Promise<RunFigures & RunDiagnosis> => {
      const page = await throttledPage(context!);
      const query = new URLSearchParams({ sandbox: sandbox.origin, session: dealer?.sessionID ?? '' });
      await page.goto(`${floor.url}room.html?${query}`);
      await page.waitForSelector('body[data-open="1"]');
      await page.waitForTimeout(300);
      const profile = profiled.floor ? undefined : await context!.newCDPSession(page);
      if (profile) console.log('  floor page:', await page.evaluate(pageShape));
      profiled.floor = true;
      const figures = await burst(page, profile);
      await page.close();
      return figures;
    };

    type Run = RunFigures & RunDiagnosis;
    let a: Run[];
    let f: Run[];
    let b: Run[] = [];
    if (before) {
      const [mine, floors, befores] = await rotated(
        [() => runApp(), runFloor, () => runApp(before)],
        ROOM_RUNS,
      );
      [a, f, b] = [mine ?? [], floors ?? [], befores ?? []];
    } else ({ app: a, floor: f } = await interleaved(() => runApp(), runFloor, ROOM_RUNS));
    const pick = (runs: Run[], key: Exclude<keyof Run, 'scripts'>) => median(runs.map((r) => r[key]));
    const sum = (runs: Run[], key: 'lost' | 'outOfOrder') => runs.reduce((n, r) => n + r[key], 0);
    console.log(
      `auction-room-frames: ${FRAMES} bid frames ${SPACING_MS} ms apart, CPU ${THROTTLE}× slower, ${ROOM_RUNS} interleaved pairs (medians of the runs)`,
    );
    const sides: [string, Run[]][] = [
      ['app', a],
      ['floor', f],
    ];
    if (before) sides.push(['before', b]);
    for (const [name, runs] of sides) {
      console.log(
        `  ${name.padEnd(5)} send → painted: median ${ms(pick(runs, 'median'))}, p99 ${spreadText(spread(runs.map((r) => r.p99)))}; ` +
          `prices drawn ${spreadText(spread(runs.map((r) => r.drawn)), '')} of ${FRAMES}, frames never painted ${sum(runs, 'lost')} of ${FRAMES * runs.length}, paints out of order ${sum(runs, 'outOfOrder')}`,
      );
      const scripts = new Map<string, number>();
      for (const run of runs)
        for (const [who, d] of run.scripts) scripts.set(who, (scripts.get(who) ?? 0) + d);
      const top = [...scripts]
        .sort((x, y) => y[1] - x[1])
        .slice(0, 3)
        .map(([who, d]) => `${who.trim()} ${ms(d / runs.length)}`)
        .join(', ');
      console.log(
        `        send → handler: median ${ms(pick(runs, 'arrive'))}, p99 ${ms(pick(runs, 'arrive99'))}; ` +
          `frames ≥ 50 ms ${pick(runs, 'longFrames')} (${ms(pick(runs, 'blocking'))} blocking)${top ? `, their scripts a run: ${top}` : ''}; ` +
          `requests answered during the burst ${pick(runs, 'answered')}; main thread CPU ${spreadText(spread(runs.map((r) => r.cpu)))}`,
      );
    }
    // each pair ran one after the other: its difference is steadier than the difference of medians
    const gaps = spread(a.map((r, i) => r.p99 - (f[i]?.p99 ?? Number.NaN)));
    const shares = spread(a.map((r, i) => (100 * r.drawn) / Math.max(1, f[i]?.drawn ?? 0)));
    console.log(
      `  gap   p99 app − floor of each pair ${spreadText(gaps)} (target ≤ 33 ms); of the medians ${ms(pick(a, 'p99') - pick(f, 'p99'))}; ` +
        `send → painted median app − floor ${ms(pick(a, 'median') - pick(f, 'median'))}`,
    );
    console.log(`        prices drawn, % of the pair's floor ${spreadText(shares, ' %')} (target ≥ 90 %)`);
    if (before) {
      // the code before the change, run in the same rounds: each round's app against its before
      const after = spread(a.map((r, i) => r.p99 - (b[i]?.p99 ?? Number.NaN)));
      const beforeGap = spread(b.map((r, i) => r.p99 - (f[i]?.p99 ?? Number.NaN)));
      const drawnMore = spread(a.map((r, i) => r.drawn - (b[i]?.drawn ?? Number.NaN)));
      const cpuLess = spread(a.map((r, i) => r.cpu - (b[i]?.cpu ?? Number.NaN)));
      console.log(
        `  before p99 before − floor of each round ${spreadText(beforeGap)}; app − before ${spreadText(after)}; ` +
          `prices drawn app − before ${spreadText(drawnMore, '')}; send → painted median app − before ${ms(pick(a, 'median') - pick(b, 'median'))}; ` +
          `main thread CPU app − before ${spreadText(cpuLess)}`,
      );
    }
    const p99s = { app: `p99 ${ms(pick(a, 'p99'))}`, floor: `p99 ${ms(pick(f, 'p99'))}` };
    const drawn = { app: `${pick(a, 'drawn')} drawn`, floor: `${pick(f, 'drawn')} drawn` };
    return [
      atMost(
        'auction-room-frames',
        `p99 send → painted, app − floor (${ROOM_RUNS} pairs)`,
        gaps.median,
        33,
        ' ms',
        { ...p99s, spread: `${gaps.min.toFixed(1)}…${gaps.max.toFixed(1)}, n ${ROOM_RUNS}` },
      ),
      atLeast(
        'auction-room-frames',
        `prices drawn, % of the floor's (${ROOM_RUNS} pairs)`,
        shares.median,
        90,
        ' %',
        { ...drawn, spread: `${shares.min.toFixed(1)}…${shares.max.toFixed(1)}, n ${ROOM_RUNS}` },
      ),
      atMost('auction-room-frames', 'frames never painted', sum(a, 'lost'), 0, '', {
        app: String(sum(a, 'lost')),
        floor: String(sum(f, 'lost')),
      }),
      atMost('auction-room-frames', 'paints out of order', sum(a, 'outOfOrder'), 0, '', {
        app: String(sum(a, 'outOfOrder')),
        floor: String(sum(f, 'outOfOrder')),
      }),
    ];
  } finally {
    await context?.close();
    await browser.close();
    await Promise.all([app.close(), floor.close(), before?.close()]);
    await sandbox.stop();
  }
}

declare global {
  interface Window {
    __bench: {
      start(): void;
      stop(): [number, number][];
      shows(price: number): boolean;
      arrivals(): [number, number][];
      longFrames(): LongFrame[];
    };
  }
}

export { main as auctionRoomFrames };

runWhenStarted(import.meta.url, main);
