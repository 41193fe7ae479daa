/**
 * Navigation in a phone-sized browser: pages open by path, the browser's back button goes back
 * through them, a reload shows the same page, and back at the first page leaves the app.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningApp, startApp } from './support/app';
import { launchBrowser, newPhonePage, skipE2E } from './support/browser';

/**
 * Drives a harness page of routes through clicks, addresses and the browser's own history. One app
 * and one browser serve all the cases, while each case gets a fresh context whose history starts
 * with a blank page and then the harness. The cases compare the address, the page marked as top
 * and the texts the harness prints. This title is full of characters that mean something in an
 * address, so it comes through whole only if it is encoded and decoded correctly.
 */
const TITLE = '车况报告 a+b & c=d /?';
const HARNESS_URL = 'https://harness.example/page';

describe.skipIf(skipE2E)('navigation in the browser', () => {
  let app: RunningApp;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let harness: string;
  // Nothing empties this array between cases, so an error from an earlier case also fails a later
  // check.
  const pageErrors: string[] = [];

  beforeAll(async () => {
    app = await startApp('http://127.0.0.1:1');
    harness = `${app.url}e2e/harness/routes.html`;
    browser = await launchBrowser();
  });

  beforeEach(async () => {
    // Before the first case there is no context yet, hence the optional call; later it closes the
    // one the previous case used.
    await context?.close();
    ({ context, page } = await newPhonePage(browser));
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // The blank page becomes the history entry under the harness, which the last case needs to
    // land on.
    await page.goto('about:blank');
    await page.goto(harness);
    await page.getByTestId('harness.home').waitFor();
  });

  // If the start-up failed halfway, the later variables are still unset, and the optional calls
  // let the rest be closed.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await app?.close();
  });

  // Decoded, so that the expected address can be written as plain JSON.
  const hash = () => page.evaluate(() => decodeURIComponent(location.hash));
  const topPage = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  it('opens a page by path with its arguments and names it in the address', async () => {
    await page.getByTestId('harness.open.web').click();
    await expect.poll(() => page.getByTestId('harness.web.title').textContent()).toBe(TITLE);
    expect(await hash()).toBe(
      `#/basewebview?arguments=${JSON.stringify({ title: TITLE, url: HARNESS_URL })}`,
    );
    expect(pageErrors).toEqual([]);
  });

  it('opens the page an address names, and the not-found page for one not in the table', async () => {
    const args = encodeURIComponent(JSON.stringify({ carID: '号-9' }));
    await page.goto(`${harness}#/kxCarDetailPath?arguments=${args}`);
    // Going to an address that differs only after the # does not load the document again; the
    // reload makes the app start from that address.
    await page.reload();
    await expect.poll(() => page.getByTestId('harness.detail').textContent()).toBe('号-9');
    await page.goto(`${harness}#/no/SuchPagePath`);
    await page.reload();
    await page.getByTestId('routes.notFound').waitFor();
  });

  it('goes back with the browser back button', async () => {
    await page.getByTestId('harness.open.web').click();
    await page.getByTestId('harness.web.deeper').click();
    await expect.poll(() => page.getByTestId('harness.detail').textContent()).toBe('C-7');
    await page.goBack();
    await expect.poll(() => topPage().getAttribute('data-route-name')).toMatch(/^\/basewebview\?arguments=/);
    await page.goBack();
    await expect.poll(() => topPage().getAttribute('data-route-name')).toBe('/');
    await expect.poll(hash).toBe('#/');
    await page.getByTestId('harness.home').waitFor();
  });

  it('hands a result back to the opener', async () => {
    await page.getByTestId('harness.open.result').click();
    await page.getByTestId('harness.web.close').click();
    await expect.poll(() => page.getByTestId('harness.result').textContent()).toBe('""');
    await page.getByTestId('harness.open.result').click();
    // Waits until the opened page is on top, since going back too early could leave the harness
    // instead of that page.
    await topPage().getByTestId('harness.web').waitFor();
    await page.goBack();
    await expect.poll(() => topPage().getAttribute('data-route-name')).toBe('/');
    expect(await page.getByTestId('harness.result').textContent()).toBe('""');
  });

  it('shows the same page after a reload, and the pages under it on back', async () => {
    await page.getByTestId('harness.open.web').click();
    await page.getByTestId('harness.web.deeper').click();
    await page.getByTestId('harness.detail').waitFor();
    await page.reload();
    await expect.poll(() => page.getByTestId('harness.detail').textContent()).toBe('C-7');
    // After the reload only the top page is built; the one under it is built when back reaches it.
    expect(await page.getByTestId('harness.web').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.getByTestId('harness.web.title').textContent()).toBe(TITLE);
    await page.goBack();
    await page.getByTestId('harness.home').waitFor();
  });

  it('leaves the app on back at the first page', async () => {
    await page.getByTestId('harness.open.web').click();
    await page.getByTestId('harness.web').waitFor();
    await page.goBack();
    await page.getByTestId('harness.home').waitFor();
    // The history here is blank page, home, web page: the first back reached home, this one
    // reaches the blank page.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
