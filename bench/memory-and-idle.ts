/**
 * What a long session costs, in the production build at 375 × 812 (CPU slowed, 4× by default):
 * - the live room's JS heap (after a garbage collection) after 1,000 and after 3,000 hub bid frames;
 * - the heap after 120 and after 240 page visits (a page opened as a link opens it, then the back
 *   button), five pages in turn;
 * - what the page sends while the dealer does nothing: every request (pages, scripts, pictures, data)
 *   and every socket frame, on the home tab and on a list page, 60 s each, after they settled.
 * Targets: the room's heap grows by at most 2 MB from 1,000 to 3,000 frames, the visits' by at most
 * 3 MB from 120 to 240, and nothing is sent while idle.
 * Run: `npx tsx bench/memory-and-idle.ts` (BENCH_THROTTLE overrides).
 */
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { chromiumPath, launchBrowser } from '../e2e/support/browser';
import {
  logIn,
  phoneContext,
  routeHash,
  runWhenStarted,
  sandboxWithHeldAuction,
  serveApp,
  THROTTLE,
  throttledPage,
} from './support/bench';
import { atMost, type Verdict } from './support/verdict';

const BENCH = 'memory-and-idle';
const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';
const PRICE = '[data-testid="auction.room.bid.price"]';
const IDLE_MS = 60_000;
const VISITED: readonly [string, Record<string, unknown>][] = [
  ['accessory/VQAuctionSearchPagePath', {}],
  ['auction/VQAuctionMeetListPagePath', {}],
  ['newPayDeposit/page/depositHomePagePath', {}],
  ['auction/VQAuctionMyAttentPagePath', {}],
  ['newMy/vqPendingPayListPagePath', {}],
];
const LIST: [string, Record<string, unknown>] = ['auction/VQAuctionMeetListPagePath', {}];

const mb = (bytes: number) => bytes / (1024 * 1024);

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * What `page` sends: every request and every frame it sends on any of its sockets (those opened
 * before too), while `within` runs; starts watching at once, so call it before the page loads.
 */
function watchSent(page: Page): { within(ms: number): Promise<string[]> } {
  let seen: string[] | undefined;
  page.on('request', (request) => seen?.push(`${request.resourceType()} ${request.url()}`));
  page.on('websocket', (socket) =>
    socket.on('framesent', (frame) =>
      seen?.push(`socket frame ${socket.url()}: ${String(frame.payload).slice(0, 60)}`),
    ),
  );
  return {
    async within(ms: number) {
      seen = [];
      await page.waitForTimeout(ms);
      const sent = seen;
      seen = undefined;
      return sent;
    },
  };
}

async function main(): Promise<Verdict[]> {
  if (!chromiumPath) {
    console.log(`${BENCH}: skipped (no Chromium on PATH or in CHROMIUM_PATH)`);
    return [];
  }
  const { sandbox, engine } = await sandboxWithHeldAuction();
  const app = await serveApp(sandbox.origin);
  const browser = await launchBrowser();
  let context: BrowserContext | undefined;
  try {
    context = await phoneContext(browser);
    await logIn(context, app, sandbox);

    // the room under 3,000 frames
    engine.advance(60_000);
    const live = engine.car(CAR);
    if (live) live.endAt = sandbox.state.clock.now() + 600_000;
    const room = await throttledPage(context);
    const roomCdp = await context.newCDPSession(room);
    await room.goto(
      app.url +
        routeHash('/vqAuctionIngMainPath', { auctionID: SESSION, carID: CAR, isShow: false, fromNewType: 0 }),
    );
    await room.locator(PRICE).waitFor({ timeout: 90_000 });
    let price = 100_000;
    const heaps: number[] = [];
    for (let i = 1; i <= 3000; i++) {
      price += 200;
      sandbox.sockets.push('main', {
        type: 2,
        data: JSON.stringify({
          messageType: 1,
          paiMaiHuiID: SESSION,
          vehicleid: CAR,
          price: String(price),
          chuJiaCiShu: String(i),
          jiaYiShouArr: '200,500',
          isQiYongZuiDiJieTi: true,
          ifCanChengJiao: '1',
          endTime: `/Date(${sandbox.state.clock.now() + 15_000})/`,
          uid: '20001',
        }),
      });
      await new Promise((r) => setTimeout(r, 10));
      if (i === 1000 || i === 3000) {
        await room.waitForTimeout(500);
        heaps.push(await heapAfterGc(roomCdp));
      }
    }
    await room.close();
    const roomGrowth = mb((heaps[1] ?? 0) - (heaps[0] ?? 0));

    // 240 page visits
    const visits = await throttledPage(context);
    const sent = watchSent(visits);
    const visitsCdp = await context.newCDPSession(visits);
    await visits.goto(app.url);
    await visits.getByTestId('app.tabs').waitFor({ timeout: 90_000 });
    const visitHeaps: number[] = [];
    for (let i = 1; i <= 240; i++) {
      const [path, params] = VISITED[i % VISITED.length] ?? LIST;
      await visits.evaluate(
        (hash) => {
          location.hash = hash;
        },
        routeHash(path, params),
      );
      // the page is on top once the app's history entry names it
      await visits.waitForFunction((p) => decodeURIComponent(location.hash).includes(p), path, {
        timeout: 30_000,
      });
      await visits.waitForTimeout(250);
      await visits.evaluate(() => history.back());
      await visits.waitForTimeout(150);
      if (i === 120 || i === 240) visitHeaps.push(await heapAfterGc(visitsCdp));
    }
    const visitGrowth = mb((visitHeaps[1] ?? 0) - (visitHeaps[0] ?? 0));

    // idle: the home tab, then a list page
    await visits.waitForTimeout(3000);
    const homeIdle = await sent.within(IDLE_MS);
    await visits.evaluate(
      (hash) => {
        location.hash = hash;
      },
      routeHash(...LIST),
    );
    await visits.waitForTimeout(3000);
    const listIdle = await sent.within(IDLE_MS);
    await visits.close();

    console.log(`${BENCH}: CPU ${THROTTLE}× slower`);
    console.log(
      `  room  heap after 1,000 frames ${mb(heaps[0] ?? 0).toFixed(1)} MB, after 3,000 ${mb(heaps[1] ?? 0).toFixed(1)} MB (growth ${roomGrowth.toFixed(1)} MB)`,
    );
    console.log(
      `  pages heap after 120 visits ${mb(visitHeaps[0] ?? 0).toFixed(1)} MB, after 240 ${mb(visitHeaps[1] ?? 0).toFixed(1)} MB (growth ${visitGrowth.toFixed(1)} MB)`,
    );
    console.log(
      `  idle  requests and socket frames sent in ${IDLE_MS / 1000} s: home ${homeIdle.length}, list ${listIdle.length}` +
        (homeIdle.length + listIdle.length > 0
          ? ` (${[...homeIdle, ...listIdle].slice(0, 5).join(', ')})`
          : ''),
    );
    return [
      atMost(BENCH, 'room heap growth 1,000 → 3,000 frames', roomGrowth, 2, ' MB', {
        app: `${mb(heaps[0] ?? 0).toFixed(1)} → ${mb(heaps[1] ?? 0).toFixed(1)} MB`,
        floor: '',
      }),
      atMost(BENCH, 'heap growth 120 → 240 visits', visitGrowth, 3, ' MB', {
        app: `${mb(visitHeaps[0] ?? 0).toFixed(1)} → ${mb(visitHeaps[1] ?? 0).toFixed(1)} MB`,
        floor: '',
      }),
      atMost(
        BENCH,
        `sent while idle, ${IDLE_MS / 1000} s on the home and a list`,
        homeIdle.length + listIdle.length,
        0,
        '',
        {
          app: `home ${homeIdle.length}, list ${listIdle.length}`,
          floor: '',
        },
      ),
    ];
  } finally {
    await context?.close();
    await browser.close();
    await app.close();
    await sandbox.stop();
  }
}

export { main as memoryAndIdle };

runWhenStarted(import.meta.url, main);
