/**
 * A first start without the privacy consent: the home screen asks for it, its article opens over
 * it, and "同意" stores it.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { startSandbox } from '../sandbox/server';
import { type RunningApp, startApp } from './support/app';
import { launchBrowser, newPhonePage, skipE2E } from './support/browser';
import { closeAppSession } from './support/session';

describe.skipIf(skipE2E)('privacy consent on a first start', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;

  // The order matters: the app is started against the sandbox's origin, and the page needs the
  // running app's address. `consent: false` gives a browser without the stored consent, which the
  // cases depend on.
  beforeAll(async () => {
    sandbox = await startSandbox();
    app = await startApp(sandbox.origin);
    browser = await launchBrowser();
    ({ context, page } = await newPhonePage(browser, { consent: false }));
    await page.goto(app.url);
  });

  // The arrow reads the variables when it runs, after `beforeAll` has filled them, and returns the
  // promise so the runner waits for the closing.
  afterAll(() => closeAppSession({ context, browser, app, sandbox }));

  /** The route of the page under the middle of the screen, whatever covers it. */
  const routeAtCentre = () =>
    page.evaluate(() => {
      // The topmost element at this point decides the answer. Inside a page it gives that page's
      // route without its query, so `/basewebview?x=1` becomes `/basewebview`; an element outside
      // every page gives `overlay`, and no element gives `nothing`.
      const hit = document.elementFromPoint(187, 406);
      const layer = hit?.closest<HTMLElement>('[data-testid="routes.page"]');
      return layer?.dataset.routeName?.split('?')[0] ?? (hit ? 'overlay' : 'nothing');
    });

  // The three cases share one page and run in order. The first two must end with the consent still
  // unstored, or the last would find no dialog to accept.
  it('the "《隐私协议》" link shows the article on top; back returns to the dialog', async () => {
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    const body = page.getByTestId('home.privacy.body');
    await body.waitFor({ state: 'visible' });
    await page.getByTestId('home.privacy.link').tap();
    await page.getByTestId('web.base').first().waitFor({ state: 'visible' });
    // The dialog has to leave while the article is open, since it would otherwise cover the text
    // the dealer asked to read.
    await body.waitFor({ state: 'detached' });
    await expect.poll(routeAtCentre).toBe('/basewebview');
    expect(
      await page.locator('[data-testid="routes.page"][data-top="true"]').getAttribute('data-route-name'),
    ).toMatch(/^\/basewebview\?/);
    // the system back leaves the article, and the consent is still asked
    await page.evaluate(() => history.back());
    // The consent is asked again without a reload, and the missing storage key shows that hiding
    // the dialog for the article did not count as agreeing.
    await body.waitFor({ state: 'visible' });
    await page.getByTestId('web.base').first().waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('vq:b:isFirstEnter'))).toBeNull();
  });

  it('a link followed while it asks: the consent stays over the page the link opened', async () => {
    const body = page.getByTestId('home.privacy.body');
    await body.waitFor({ state: 'visible' });
    // Only the fragment of the address changes, so the running app follows the link without being
    // loaded again.
    await page.goto(`${app.url}#auction/VQAuctionMeetListPagePath`);
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    await expect.poll(() => top.getAttribute('data-route-name')).toBe('auction/VQAuctionMeetListPagePath');
    await body.waitFor({ state: 'visible' });
    // The stack's top is the list page, yet the middle of the screen belongs to no page: the
    // dialog is drawn outside the page layers and covers whichever is on top.
    await expect.poll(routeAtCentre).toBe('overlay');
    // the system back does not get past it either
    await page.evaluate(() => history.back());
    // The address and the top page are checked separately, because a back that moved only one of
    // them would leave the two out of step.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#auction/VQAuctionMeetListPagePath');
    await expect.poll(() => top.getAttribute('data-route-name')).toBe('auction/VQAuctionMeetListPagePath');
    await body.waitFor({ state: 'visible' });
    expect(await page.evaluate(() => localStorage.getItem('vq:b:isFirstEnter'))).toBeNull();
    // a new start on the home asks again
    await page.goto(app.url);
    await expect.poll(() => top.getAttribute('data-route-name')).toBe('/');
  });

  it('asks on the home screen and stores the consent on "同意"', async () => {
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    const body = page.getByTestId('home.privacy.body');
    await body.waitFor({ state: 'visible' });
    expect(await page.evaluate(() => localStorage.getItem('vq:b:isFirstEnter'))).toBeNull();
    // The exact match matters: by default a role's name matches as a substring, so a longer label
    // containing 同意 would match too.
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    // Local storage holds strings, so the stored consent is the text `true`, where the earlier
    // checks found null.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('vq:b:isFirstEnter'))).toBe('true');
    await body.waitFor({ state: 'detached' });
  });
});
