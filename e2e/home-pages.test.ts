/**
 * The home's side pages in the browser: the daily recommendation pop-up after login (once, and not
 * again on the same day), the message centre, a notice read on the notice time line (its dot stays
 * red after a reload), the 发现 tab and the full-screen good-car feed.
 */
import { describe, expect, it } from 'vitest';
import { homeArea } from '../sandbox/features/home';
import { homePagesArea } from '../sandbox/features/home-pages';
import { skipE2E } from './support/browser';
import { storeDealerLogin } from './support/dealer';
import { appSessionForCases, atMidday } from './support/session';
import { quiet, watchRequests } from './support/sweep';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');
type RegisteredPath = import('#/routes/Routes').RegisteredPath;

const POPUP_SCREENSHOT = '/tmp/home-popup-375x812.png';
const NOTICES_SCREENSHOT = '/tmp/home-notices-375x812.png';
const GOOD_CARS_SCREENSHOT = '/tmp/home-good-cars-375x812.png';
const FEED_SCREENSHOT = '/tmp/home-good-car-feed-375x812.png';

describe.skipIf(skipE2E)('the home side pages in the browser', () => {
  const pageErrors: string[] = [];

  // the second start is on the day of the first, however long the first takes
  const session = appSessionForCases({ pageErrors, phoneClock: true, prepare: atMidday });

  async function push(path: RegisteredPath): Promise<void> {
    await session.page.evaluate(async (p) => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push(p);
    }, path);
  }

  /**
   * Goes back once the evaluation has returned: after a reload the entry before it belongs to the
   * document before, so going back loads a new document, which would end the evaluation unanswered.
   */
  async function back(): Promise<void> {
    await session.page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      setTimeout(() => NavigateUtils.goBack());
    });
  }

  it("after the login the day's pop-up shows once; the next start the same day shows none", async () => {
    const { page, sandbox } = session;
    // the evaluation prompt of the same sequence would stand over the pop-up
    homeArea(sandbox.state).isPrompt = false;
    await page.getByTestId('app.root').waitFor();
    await storeDealerLogin(page, sandbox, '10001');
    await page.reload();
    const popup = page.getByTestId('home.popup.news');
    await popup.waitFor(WAIT);
    await expect.poll(() => page.getByTestId('home.popup.news.count').textContent()).toBe('12 台');
    await page.screenshot({ path: POPUP_SCREENSHOT });
    await page.getByTestId('home.popup.cancel').tap();
    await popup.waitFor({ state: 'detached' });
    expect(homePagesArea(sandbox.state).popupRequests).toBe(1);
    // this start's evaluation question answered (no prompt due) before the next start's is made due:
    // on a busy machine it may still be on its way when the pop-up has closed
    await expect.poll(() => homeArea(sandbox.state).requests.includes('GetIsPrompt'), WAIT).toBe(true);

    // a new start of the app on the same day: the home runs its login sequence again, no pop-up
    homeArea(sandbox.state).isPrompt = true;
    try {
      const watch = watchRequests(page, sandbox.origin);
      await page.reload();
      await page.getByTestId('home.page').waitFor(WAIT);
      // the evaluation prompt of the same sequence is the sign that the sequence ran (a pop-up
      // shown first would hold it back); what the sequence asks has all been answered
      await page.getByTestId('home.evaluate').waitFor(WAIT);
      await quiet(page, watch);
      expect(await popup.count()).toBe(0);
      expect(homePagesArea(sandbox.state).popupRequests).toBe(1);
      await page.getByTestId('home.evaluate.close').tap();
      await page.getByTestId('home.evaluate').waitFor({ state: 'detached', ...WAIT });
    } finally {
      homeArea(sandbox.state).isPrompt = false;
    }
  });

  it('opens the message centre from home, and a read notice keeps its mark after a reload', async () => {
    const { page } = session;
    await page.getByTestId('home.nav.message').tap();
    await page.getByTestId('messages.list.page').waitFor(WAIT);
    await back();
    await page.getByTestId('messages.list.page').waitFor({ state: 'detached' });

    await push('home/notice/noticeListPage');
    const dot = page.getByTestId('home.notices.row.1.dot');
    await dot.waitFor(WAIT);
    expect(await dot.getAttribute('data-read')).toBe('false');
    await page.getByTestId('home.notices.row.1').tap();
    await page.getByTestId('home.noticeWeb').waitFor(WAIT);
    await expect
      .poll(() => page.getByTestId('home.noticeWeb').getByText('平台公告第2期：拍卖规则更新').count())
      .toBeGreaterThan(0);
    await back();
    await expect.poll(() => dot.getAttribute('data-read')).toBe('true');
    await page.screenshot({ path: NOTICES_SCREENSHOT });

    await page.reload();
    await page.getByTestId('home.notices.row.1.dot').waitFor(WAIT);
    await expect
      .poll(() => page.getByTestId('home.notices.row.1.dot').getAttribute('data-read'))
      .toBe('true');
    expect(await page.getByTestId('home.notices.row.0.dot').getAttribute('data-read')).toBe('false');
    await back();
    await page.getByTestId('home.page').waitFor(WAIT);
  });

  it('the 发现 tab lists the good cars; the good-car page pages through the feed', async () => {
    const { page, sandbox } = session;
    await page.getByTestId('home.tab.2').tap();
    await page.getByTestId('home.goodCars.row.0').waitFor(WAIT);
    expect(await page.getByTestId('home.goodCars.row.1').getAttribute('data-style')).toBe('flow');
    await expect.poll(() => page.getByTestId('home.goodCars.row.0.price').textContent()).toBe('¥35,000');
    await page.getByTestId('home.goodCars.footer').waitFor();
    await page.screenshot({ path: GOOD_CARS_SCREENSHOT });

    await push('home/VQGoodCarPagePath');
    await expect
      .poll(() => page.getByTestId('home.goodCarPage.car.0.name').textContent(), WAIT)
      .toBe(homePagesArea(sandbox.state).feedCars[0]?.carName);
    await page.screenshot({ path: FEED_SCREENSHOT });
    const feed = page.getByTestId('home.goodCarPage.feed');
    await feed.evaluate((el) => {
      el.scrollTop = el.clientHeight;
    });
    await expect.poll(() => feed.getAttribute('data-current'), WAIT).toBe('1');
    await expect
      .poll(() => homePagesArea(sandbox.state).watchTimes.map((w) => w.vehicleID), WAIT)
      .toEqual(['GC-1']);
    // the car on screen opens the room of that very car
    const second = homePagesArea(sandbox.state).feedCars[1];
    await expect
      .poll(() => page.getByTestId('home.goodCarPage.car.1.name').textContent(), WAIT)
      .toBe(second?.carName);
    await page.getByTestId('home.goodCarPage.car.1.detail').tap();
    await expect.poll(() => decodeURIComponent(page.url()), WAIT).toContain('/vqAuctionIngMainPath');
    expect(decodeURIComponent(page.url())).toContain(`"carID":"${String(second?.biaoDiID)}"`);
    await back();
    await page.getByTestId('home.goodCarPage.feed').waitFor(WAIT);
    await back();
    await page.getByTestId('home.page').waitFor(WAIT);
    expect(pageErrors).toEqual([]);
  });
});
