/**
 * Links of web content pressed twice: the partner page's 返回 and 查看照片 and the condition report's
 * 关闭报告 (an app link inside the frame, not a control of the app) each do what one press does: one
 * page closed, one viewer opened, one app page opened; a link of the page's own origin loads in it
 * and the back arrow then closes the page once, not stepping back in the web history. Once what a
 * link opened has closed, the page's links are pressed as new. A link the page stamps anew at each
 * click (a time in its query, a count in its fragment) is still one link.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, pushPage } from './support/session';
import { navigatorStill, pagesAndOverlays } from './support/still';
import { PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const UNDER = 'home/VQStartChachePagePath';
const PARTNER = 'tarso/common/VQTzWebviewPageHandler';
const REPORT = 'accessory/VQCheKuangWebViewPagePath';
const CAR_PAY = 'tarso/paihou/VQTzPayCarKuanPagePath';

describe.skipIf(skipE2E)('links of web content pressed twice', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  const names = async () => (await pagesAndOverlays(page)).pages.map((p) => p.split('?')[0] ?? '');

  // each case from the tabs, every page of the one before gone
  beforeEach(async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<typeof import('#/routes/NavigateUtils')>(
        '/src/routes/NavigateUtils.ts',
      );
      NavigateUtils.goBackUntil('/');
    });
    await expect.poll(names, WAIT).toEqual(['/']);
    await navigatorStill(page);
  });

  /** A page under the web page, then the web page on `route` with its frame `frame` loaded. */
  async function openOver(route: string, params: Record<string, unknown>, frame: string) {
    await pushPage(page, UNDER, {});
    await page.getByTestId('carcheck').waitFor(WAIT);
    await navigatorStill(page);
    const before = await names();
    await pushPage(page, route, params);
    await expect.poll(async () => (await names()).at(-1), WAIT).toBe(route);
    await navigatorStill(page);
    const content = page.frameLocator(`[data-testid="${frame}"]`);
    return { before, content };
  }

  const partner = () =>
    openOver(
      PARTNER,
      { title: '售后服务信息', url: `${sandbox.origin}/tarso-web/hzpauction/static/aftersaleservice.html` },
      'web.tz.frame',
    );
  const report = () =>
    openOver(
      REPORT,
      { title: '车况报告说明', url: `${sandbox.origin}/web/report/chekuang.html` },
      'web.chekuang.frame',
    );

  const CLOSING: [
    string,
    () => Promise<{ before: string[]; content: ReturnType<Page['frameLocator']> }>,
    string,
  ][] = [
    ['the partner page’s 返回', partner, 'page.back'],
    ['the condition report’s 关闭报告', report, 'page.close'],
  ];
  it.each(
    PRESSED_TWICE.flatMap(([how, press]) =>
      CLOSING.map(([name, open, link]) => [name, how, press, open, link] as const),
    ),
  )('%s by %s closes its page alone', async (_name, _how, press, open, link) => {
    const { before, content } = await open();
    const target: Locator = content.getByTestId(link);
    await target.waitFor(WAIT);
    await press(target);
    await expect.poll(async () => (await names()).at(-1), WAIT).toBe(UNDER);
    await navigatorStill(page);
    expect(await names()).toEqual(before);
    expect(pageErrors).toEqual([]);
  });

  /** The photo viewer of 查看照片 is open, alone; closed by its back arrow. */
  async function viewerOpensAndCloses() {
    await page.getByTestId('media.photo').first().waitFor(WAIT);
    await navigatorStill(page);
    expect(await page.getByTestId('media.photo').count()).toBe(1);
    await page.getByTestId('media.photo.back').click();
    await page.getByTestId('media.photo').waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
  }

  it.each(PRESSED_TWICE)('the partner page’s 查看照片 by %s opens one viewer', async (_, press) => {
    const { before, content } = await partner();
    await press(content.getByTestId('page.photos'));
    await viewerOpensAndCloses();
    // its viewer closed, the link opens it again
    await content.getByTestId('page.photos').click();
    await viewerOpensAndCloses();
    expect(await names()).toEqual([...before, PARTNER]);
    await page.goBack();
    expect(pageErrors).toEqual([]);
  });

  it.each(PRESSED_TWICE)(
    'after a link of its own origin, the back arrow by %s closes the partner page alone',
    async (_, press) => {
      const { before, content } = await partner();
      await content.getByTestId('page.next').click();
      await expect
        .poll(() => page.getByTestId('web.tz.frame').getAttribute('data-url'), WAIT)
        .toMatch(/aftersaleservice\.html\?page=2$/);
      await navigatorStill(page);
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      await press(top.getByTestId('base.navbar.back'));
      await expect.poll(async () => (await names()).at(-1), WAIT).toBe(UNDER);
      await navigatorStill(page);
      expect(await names()).toEqual(before);
      await page.goBack();
      expect(pageErrors).toEqual([]);
    },
  );

  /** The car payment opened once over the partner page; back from it, the partner page is on top. */
  async function carPayOnceThenBack(before: string[]) {
    await expect.poll(async () => (await names()).at(-1), WAIT).toBe(CAR_PAY);
    await navigatorStill(page);
    expect(await names()).toEqual([...before, PARTNER, CAR_PAY]);
    await page.goBack();
    await expect.poll(async () => (await names()).at(-1), WAIT).toBe(PARTNER);
    await navigatorStill(page);
  }

  it.each(PRESSED_TWICE)(
    'a partner link that opens an app page, by %s, opens it once; back on the web page its links work',
    async (_, press) => {
      const { before, content } = await partner();
      // a link of the partner's pages that opens the car payment of a deal
      await content.locator('body').evaluate((body) => {
        const link = document.createElement('a');
        link.href = 'tarsogo://gopage?page=orderpay&auctionItemID=2001';
        link.textContent = '去付款';
        link.dataset.testid = 'page.pay';
        body.prepend(link);
      });
      await press(content.getByTestId('page.pay'));
      await carPayOnceThenBack(before);
      await content.getByTestId('page.photos').click();
      await viewerOpensAndCloses();
      await content.getByTestId('page.pay').click();
      await expect.poll(async () => (await names()).at(-1), WAIT).toBe(CAR_PAY);
      await navigatorStill(page);
      expect(await names()).toEqual([...before, PARTNER, CAR_PAY]);
      await page.goBack();
      await page.goBack();
      expect(pageErrors).toEqual([]);
    },
  );

  /** The browser's back, once the history mirror stands on its page entry again (not on its guard). */
  async function backFromPageEntry() {
    await expect
      .poll(() => page.evaluate(() => (history.state as { role?: string } | null)?.role), WAIT)
      .toBe('page');
    await page.goBack();
  }

  it.each([
    // two deals whose ids have as many digits as a time in seconds
    ['a link to another deal’s payment', '1000000001', '1000000002'],
    ['the same link again', '2001', '2001'],
  ])(
    '%s, pressed while the page the first opened still loads though the dealer left it, opens it',
    async (_, first, second) => {
      const { before, content } = await partner();
      await content.locator('body').evaluate(
        (body, ids) => {
          for (const id of new Set(ids)) {
            const link = document.createElement('a');
            link.href = `tarsogo://gopage?page=orderpay&auctionItemID=${id}`;
            link.textContent = `去付款 ${id}`;
            link.dataset.testid = `page.pay.${id}`;
            body.prepend(link);
          }
        },
        [first, second],
      );
      // the app's requests are held from now on: the first payment page's reads are still out
      let release = () => {};
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route(
        (url) => url.origin === sandbox.origin && !url.pathname.startsWith('/tarso-web/'),
        async (route) => {
          await released;
          await route.continue().catch(() => {});
        },
      );
      try {
        await content.getByTestId(`page.pay.${first}`).click();
        await expect.poll(async () => (await names()).at(-1), WAIT).toBe(CAR_PAY);
        await navigatorStill(page);
        await backFromPageEntry();
        await expect.poll(async () => (await names()).at(-1), WAIT).toBe(PARTNER);
        await navigatorStill(page);
        await content.getByTestId(`page.pay.${second}`).click();
        await expect.poll(async () => (await names()).at(-1), WAIT).toBe(CAR_PAY);
        await navigatorStill(page);
        expect(await names()).toEqual([...before, PARTNER, CAR_PAY]);
      } finally {
        release();
        await page.unrouteAll({ behavior: 'wait' });
      }
      await backFromPageEntry();
      await expect.poll(async () => (await names()).at(-1), WAIT).toBe(PARTNER);
      await navigatorStill(page);
      await backFromPageEntry();
      await expect.poll(names, WAIT).toEqual(before);
      expect(pageErrors).toEqual([]);
    },
  );

  /**
   * A link at `href` put in the partner page, which stamps it anew at each click: `query`, a time in
   * milliseconds in its query; else a count in its fragment.
   */
  async function stampedLink(
    content: ReturnType<Page['frameLocator']>,
    href: string,
    testId: string,
    query: boolean,
  ): Promise<Locator> {
    await content.locator('body').evaluate(
      (body, [base, id, inQuery]) => {
        let clicks = 0;
        const link = document.createElement('a');
        link.href = base as string;
        link.textContent = id as string;
        link.dataset.testid = id as string;
        // the page's own handler runs before the bridge reads the address
        link.addEventListener('click', () => {
          clicks += 1;
          link.href = inQuery ? `${base}&t=${Date.now() + clicks}` : `${base}#t=${clicks}`;
        });
        body.prepend(link);
      },
      [href, testId, query] as const,
    );
    return content.getByTestId(testId);
  }

  it.each(PRESSED_TWICE)(
    'the partner page’s 返回 stamped anew at each click, by %s, closes its page alone',
    async (_, press) => {
      const { before, content } = await partner();
      await press(await stampedLink(content, 'tarsogo://go?back', 'page.stampedBack', false));
      await expect.poll(async () => (await names()).at(-1), WAIT).toBe(UNDER);
      await navigatorStill(page);
      expect(await names()).toEqual(before);
      expect(pageErrors).toEqual([]);
    },
  );

  it.each(PRESSED_TWICE)(
    'a partner link to an app page stamped anew at each click, by %s, opens it once',
    async (_, press) => {
      const { before, content } = await partner();
      const link = 'tarsogo://gopage?page=orderpay&auctionItemID=2001';
      await press(await stampedLink(content, link, 'page.stampedPay', true));
      await carPayOnceThenBack(before);
      expect(await names()).toEqual([...before, PARTNER]);
      await page.goBack();
      expect(pageErrors).toEqual([]);
    },
  );
});
