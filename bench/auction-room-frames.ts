/**
 * Time from a hub frame arriving in Chromium (375 × 812) to the new price on the live room's screen.
 * Two bursts of rival bid frames are pushed by the sandbox hub: frames 10 ms apart (every frame's
 * latency: median, p99, max, and how many prices the screen skipped), and frames sent back to back
 * (the time until the last price shows). The app runs on Vite's dev server (development React), so
 * the figures are an upper bound of a production build's.
 * Run: `npx tsx bench/auction-room-frames.ts`.
 */
import { allowAppImports, startApp } from '../e2e/support/app';
import { chromiumPath, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { liveAuctionOf } from '../sandbox/live';
import { startSandbox } from '../sandbox/server';

type Gate = typeof import('#/car/gate/VQAuctionSkipManage');
type CurrentUser = typeof import('#/core/user/currentUser');
type Users = typeof import('#/core/user/User');
type Time = typeof import('#/core/time/VQTimeUtil');

const SESSION = 'PM-LIVE-01';
const CAR = 'PM-LIVE-01-C0001';
const SPACED_FRAMES = 200;
const SPACING_MS = 10;
const BACK_TO_BACK_FRAMES = 100;

/** Runs in the page before the app: stamps each bid frame as it arrives and each price as it shows. */
const PROBE = `
(() => {
  const arrivals = new Map();
  const shown = new Map();
  window.__bench = { arrivals, shown };
  const Native = window.WebSocket;
  class Probe extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const at = performance.now();
        try {
          const text = String(event.data).replace(/\\u001e/g, '');
          const frame = JSON.parse(text);
          if (frame.type !== 2) return;
          const msg = typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data;
          if (msg.messageType === 1) arrivals.set(Number(msg.price), at);
        } catch {}
      });
    }
  }
  window.WebSocket = Probe;
  const watch = () => {
    const el = document.querySelector('[data-testid="auction.room.bid.price"]');
    if (!el) return;
    const price = Number((el.textContent || '').replace(/[^0-9]/g, ''));
    if (!shown.has(price)) shown.set(price, performance.now());
  };
  new MutationObserver(watch).observe(document, { subtree: true, childList: true, characterData: true });
  window.__benchShown = (price) => shown.has(price);
})();
`;

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  const i = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, i)] ?? Number.NaN;
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

async function main(): Promise<void> {
  if (!chromiumPath) {
    console.log('auction-room-frames: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return;
  }
  const sandbox = await startSandbox();
  const engine = liveAuctionOf(sandbox);
  engine.stop();
  engine.area();
  const app = await startApp(sandbox.origin);
  const browser = await launchBrowser();
  try {
    const { page } = await newPhonePage(browser);
    await allowAppImports(page);
    await page.addInitScript('window.__name = (f) => f;');
    await page.addInitScript(PROBE);
    await page.goto(app.url);
    await page.getByTestId('app.root').waitFor({ state: 'visible' });
    const dealer = sandbox.state.dealer('10001');
    await page.evaluate(
      async ({ userID, sessionID, serverNow, session, car }) => {
        const { User } = await window.appImport<Users>('/src/core/user/User.ts');
        const { setCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
        const { VQTimeUtil } = await window.appImport<Time>('/src/core/time/VQTimeUtil.ts');
        const user = new User();
        user.userID = userID;
        user.sessionID = sessionID;
        setCurrentUser(user);
        VQTimeUtil.timeCha = serverNow - Date.now();
        const { VQAuctionSkipManage } = await window.appImport<Gate>('/src/car/gate/VQAuctionSkipManage.ts');
        void VQAuctionSkipManage.gotoAuctionManage(session, car, false);
      },
      {
        userID: dealer?.userID ?? '',
        sessionID: dealer?.sessionID ?? '',
        serverNow: sandbox.state.clock.now(),
        session: SESSION,
        car: CAR,
      },
    );
    await page.getByTestId('auction.room.bid').waitFor();
    engine.advance(60_000); // the session starts: the car is on the block
    await page.getByTestId('auction.room.time.circle').waitFor();

    let price = 10_000;
    let bids = 0;
    const frame = () => {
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

    // spaced burst
    const spaced: number[] = [];
    for (let i = 0; i < SPACED_FRAMES; i++) {
      spaced.push(frame());
      await new Promise((r) => setTimeout(r, SPACING_MS));
    }
    const lastSpaced = spaced[spaced.length - 1] ?? 0;
    await page
      .waitForFunction((p) => window.__benchShown(p), lastSpaced, { timeout: 10_000 })
      .catch(() => {});
    await page.waitForTimeout(200);

    // back-to-back burst
    const burst: number[] = [];
    for (let i = 0; i < BACK_TO_BACK_FRAMES; i++) burst.push(frame());
    const lastBurst = burst[burst.length - 1] ?? 0;
    await page.waitForFunction((p) => window.__benchShown(p), lastBurst, { timeout: 10_000 }).catch(() => {});

    const { arrivals, shown } = await page.evaluate(() => ({
      arrivals: [...window.__bench.arrivals.entries()],
      shown: [...window.__bench.shown.entries()],
    }));
    const arrived = new Map(arrivals);
    const seen = new Map(shown);
    const latencies: number[] = [];
    let skipped = 0;
    for (const p of spaced) {
      const a = arrived.get(p);
      const s = seen.get(p);
      if (a === undefined || s === undefined) skipped += 1;
      else latencies.push(s - a);
    }
    latencies.sort((x, y) => x - y);
    console.log(`auction-room-frames: ${SPACED_FRAMES} bid frames ${SPACING_MS} ms apart`);
    console.log(
      `  frame → price on screen: median ${ms(percentile(latencies, 50))}, p99 ${ms(percentile(latencies, 99))}, max ${ms(latencies[latencies.length - 1] ?? Number.NaN)} (${latencies.length} measured, ${skipped} prices never shown)`,
    );
    const lastArrival = arrived.get(lastBurst);
    const lastShown = seen.get(lastBurst);
    const firstArrival = arrived.get(burst[0] ?? 0);
    if (lastArrival === undefined || lastShown === undefined || firstArrival === undefined) {
      console.log(`  back-to-back burst of ${BACK_TO_BACK_FRAMES}: the last price did not show`);
    } else {
      console.log(
        `  back-to-back burst of ${BACK_TO_BACK_FRAMES}: arrivals spread over ${ms(lastArrival - firstArrival)}, last price on screen ${ms(lastShown - lastArrival)} after its frame`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await sandbox.stop();
  }
}

declare global {
  interface Window {
    __bench: { arrivals: Map<number, number>; shown: Map<number, number> };
    __benchShown(price: number): boolean;
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
