/**
 * An address fragment typed into the address bar or followed from a link is a link from outside:
 * it never opens a web page on an untrusted host, and never with the dealer's session.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import type { RunningApp } from './support/app';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';
import { expectToast, recordToasts } from './support/toasts';

const OTHER = 'https://other.example/x';
const REFUSED = '该链接不受信任，无法打开';

describe.skipIf(skipE2E)('an address fragment from outside', () => {
  let sandbox: Sandbox;
  let app: RunningApp;
  let context: BrowserContext;
  let page: Page;
  /** Every address the page or its frames asked for. */
  const asked: string[] = [];

  appSessionForCases({ dealer: '10001' }, async (session) => {
    ({ sandbox, app, context, page } = session);
    // Answered in the browser, so a wrong visit to the other host would load and be recorded
    // without any network. The request listener may record the same address again, which does no
    // harm because the cases expect no match at all.
    await context.route('https://other.example/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>other</p>' });
    });
    page.on('request', (request) => asked.push(request.url()));
    page.on('framenavigated', (frame) => asked.push(frame.url()));
  });

  const topRoute = () =>
    page.locator('[data-testid="routes.page"][data-top="true"]').getAttribute('data-route-name');

  it.each([
    ['as typed', `/basewebview?arguments={"url":"${OTHER}","withSession":true}`],
    [
      'encoded as the app writes it',
      `/basewebview?arguments=${encodeURIComponent(JSON.stringify({ url: OTHER, withSession: true }))}`,
    ],
  ])('the general web page with the session for another host (%s) opens nothing', async (_, fragment) => {
    const before = await topRoute();
    // The listeners keep hold of this one array, so it is emptied in place, before the fragment is
    // set, to drop addresses from the session's start or an earlier case.
    asked.length = 0;
    await recordToasts(page);
    // Setting the hash keeps the document loaded, so the running app has to handle the change
    // itself.
    await page.evaluate((hash) => {
      window.location.hash = hash;
    }, fragment);
    // The refusal is awaited first: the checks below expect nothing to have happened, and would
    // pass trivially if they ran before the app had handled the fragment.
    await expectToast(page, REFUSED);
    expect(await topRoute()).toBe(before);
    expect(await page.locator('iframe').count()).toBe(0);
    const hostOf = (u: string) => {
      try {
        return new URL(u).host;
      } catch {
        return '';
      }
    };
    const own = new Set([hostOf(app.url), hostOf(sandbox.origin)]);
    expect(asked.filter((u) => hostOf(u) === 'other.example')).toEqual([]);
    expect(asked.filter((u) => /SessionID=/i.test(u) && !own.has(hostOf(u)))).toEqual([]);
  });

  // Each argument is present but of the wrong kind: an object, an array, and text that is no
  // number.
  it.each([
    ['/vqAuctionApproveHandlerPath', { carID: { id: 1 } }],
    ['car/VQCHDDeliveryDetailPagePath', { carID: [] }],
    ['tarso/paihou/VQTzPaihouCarDetailPagePath', { auctionItemID: 'abc' }],
  ])(
    '%s with an argument of another kind says what it lacks, and its arrow goes back',
    async (path, args) => {
      const before = await topRoute();
      await page.evaluate(
        (hash) => {
          window.location.hash = hash;
        },
        `${path}?arguments=${encodeURIComponent(JSON.stringify(args))}`,
      );
      // The locator is resolved anew at each use, so it means whichever page is on top at that
      // moment.
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      await top.getByTestId('routes.missingArgs').waitFor({ state: 'visible' });
      expect(await top.getByTestId('routes.missingArgs.text').textContent()).toBe(
        '页面缺少必要的信息，无法打开',
      );
      await top.getByTestId('routes.missingArgs.back').click();
      await expect.poll(topRoute).toBe(before);
    },
  );
});
