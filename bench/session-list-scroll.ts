/**
 * Renders a 2,000-car session list in Chromium (375 × 812) and scrolls it from top to bottom,
 * printing the longest frame and the frames over 50 ms. Run: `npx tsx bench/session-list-scroll.ts`.
 */
import { allowAppImports, startApp } from '../e2e/support/app';
import { chromiumPath, launchBrowser, newPhonePage } from '../e2e/support/browser';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import { startSandbox } from '../sandbox/server';

type Nav = typeof import('#/routes/NavigateUtils');
type CurrentUser = typeof import('#/core/user/currentUser');
type Users = typeof import('#/core/user/User');

const SESSION = 'PM-BIG';
const CARS = 2000;

async function main(): Promise<void> {
  if (!chromiumPath) {
    console.log('session-list-scroll: skipped (no Chromium on PATH or in CHROMIUM_PATH)');
    return;
  }
  const sandbox = await startSandbox();
  const big = sessionsArea(sandbox.state).sessions.find((s) => s.id === SESSION);
  if (!big || big.cars.length !== CARS) throw new Error(`the sandbox has no ${CARS}-car session`);
  big.mainIndex = -1; // page 1 first, so load-more fills the list downwards
  const app = await startApp(sandbox.origin);
  const browser = await launchBrowser();
  try {
    const { page } = await newPhonePage(browser);
    await allowAppImports(page);
    // tsx keeps function names with a helper that the browser side lacks
    await page.addInitScript('window.__name = (f) => f;');
    await page.goto(app.url);
    await page.getByTestId('app.root').waitFor({ state: 'visible' });
    const dealer = sandbox.state.dealer('10001');
    await page.evaluate(
      async ({ userID, sessionID, meetID }) => {
        const { User } = await window.appImport<Users>('/src/core/user/User.ts');
        const { setCurrentUser } = await window.appImport<CurrentUser>('/src/core/user/currentUser.ts');
        const user = new User();
        user.userID = userID;
        user.sessionID = sessionID;
        setCurrentUser(user);
        const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
        void NavigateUtils.push('/vqAuctionCarListPath', { params: { meetID } });
      },
      { userID: dealer?.userID ?? '', sessionID: dealer?.sessionID ?? '', meetID: SESSION },
    );
    await page.getByTestId('sessions.car.PM-BIG-C0001').waitFor();
    const dialog = page.getByTestId('ui.alert.button.0');
    if (await dialog.count()) await dialog.click();

    // load every page by reaching the bottom until all cars are in the list
    const loadStart = Date.now();
    for (let i = 0; i < 400; i++) {
      const rows = await page.evaluate(() => {
        const el = document.querySelector<HTMLElement>('[data-testid="sessions.carList.scroller"]');
        if (!el) return 0;
        el.scrollTop = el.scrollHeight;
        const last = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((r) =>
          Number(r.dataset.index),
        );
        return Math.max(0, ...last) + 1;
      });
      if (rows >= CARS) break;
      await page.waitForTimeout(30);
    }
    const loadMs = Date.now() - loadStart;

    const result = await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('[data-testid="sessions.carList.scroller"]');
      if (!el) throw new Error('no list');
      el.scrollTop = 0;
      await new Promise((r) => setTimeout(r, 300));
      // the same frames without scrolling: the machine's own frame time
      const idle: number[] = [];
      await new Promise<void>((resolve) => {
        let prev = performance.now();
        const tick = (now: number) => {
          idle.push(now - prev);
          prev = now;
          if (idle.length < 120) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      idle.shift();
      const frames: number[] = [];
      const domRows: number[] = [];
      let last = performance.now();
      await new Promise<void>((resolve) => {
        const step = (now: number) => {
          frames.push(now - last);
          last = now;
          domRows.push(el.querySelectorAll('[data-index]').length);
          el.scrollTop += 40;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      frames.shift();
      const sorted = [...frames].sort((a, b) => a - b);
      return {
        frames: frames.length,
        longest: Math.max(...frames),
        p95: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
        over50: frames.filter((f) => f > 50).length,
        maxRowsInDom: Math.max(...domRows),
        idleMedian: [...idle].sort((a, b) => a - b)[Math.floor(idle.length / 2)] ?? 0,
        median: sorted[Math.floor(sorted.length / 2)] ?? 0,
        rows: Number(el.querySelector<HTMLElement>('[data-index]:last-of-type')?.dataset.index ?? 0) + 1,
      };
    });
    console.log(
      `session-list-scroll: ${CARS} cars loaded in ${loadMs} ms; scrolled ${result.frames} frames, ` +
        `longest frame ${result.longest.toFixed(1)} ms, median ${result.median.toFixed(1)} ms, p95 ${result.p95.toFixed(1)} ms ` +
        `(idle frame ${result.idleMedian.toFixed(1)} ms), ` +
        `${result.over50} frames over 50 ms, at most ${result.maxRowsInDom} rows in the DOM`,
    );
  } finally {
    await browser.close();
    await app.close();
    await sandbox.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
