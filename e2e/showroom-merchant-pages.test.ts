/**
 * The hot and the certified merchant lists past their first page: a second page that fails keeps
 * the merchants shown and says 加载失败 with 重新加载; the retry pressed by a real double click asks
 * the page once and adds its merchants once.
 */
import type { Page, Request, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases, navigatorSettled, pushPage, quietHome, reloadAsDealer } from './support/session';
import { framesDrawn } from './support/still';
import { WAIT } from './support/waits';

/**
 * The label fills the %s of the case title; the endpoint is both what the listener counts and what
 * the route answers.
 */
const LISTS: [string, { path: string; endpoint: string }][] = [
  ['the hot merchants', { path: 'hbc/VQHbcHotListPagePath', endpoint: '/HttpService/GetShangJiaList' }],
  [
    'the certified merchants',
    { path: 'hbc/VQHbcRenZhengListPagePath', endpoint: '/HttpService/GetRenZhengShangJiaList' },
  ],
];

/**
 * Gives the page number from the query, so page_Index=2 becomes 2, and 0 when the request names
 * none. The match ignores case.
 */
function pageAsked(request: Request): number {
  const found = /page_Index=(\d+)/i.exec(decodeURIComponent(request.url()));
  return found ? Number(found[1]) : 0;
}

/** The sandbox's answer to page one, its merchants repeated to `count` rows (the world holds fewer than a page). */
async function answerWith(route: Route, count: number): Promise<void> {
  const url = new URL(route.request().url());
  url.searchParams.set('page_Index', '1');
  const response = await route.fetch({ url: url.toString() });
  const body = (await response.json()) as { Data?: { shangJiaList?: unknown[] } };
  const rows = body.Data?.shangJiaList ?? [];
  if (rows.length === 0) throw new Error('no merchant to repeat');
  const shangJiaList = Array.from({ length: count }, (_, i) => rows[i % rows.length]);
  // Status and headers come from the real response; the body alone is replaced, with its other
  // fields kept.
  await route.fulfill({ response, json: { ...body, Data: { ...body.Data, shangJiaList } } });
}

describe.skipIf(skipE2E)('a merchant list, page two', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];

  appSessionForCases({ pageErrors }, async (session) => {
    ({ sandbox, page } = session);
    quietHome(sandbox);
    await reloadAsDealer(page, sandbox, '10001');
  });

  const top = () => page.locator('[data-testid="routes.page"][data-top="true"]');

  it.each(LISTS)(
    '%s: a failed page keeps the rows and the retry adds it once',
    async (_, { path, endpoint }) => {
      let failing = true;
      const asked: number[] = [];
      // Attached before the page is pushed, so the first request is recorded too.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith(endpoint)) asked.push(pageAsked(request));
      });
      // failing is read at each request, so clearing it later mends page two without a new route.
      // Twenty rows make a full page that leads to another; five make a short one.
      await page.route(`**${endpoint}*`, (route) => {
        const n = pageAsked(route.request());
        if (n === 1) return answerWith(route, 20);
        if (n === 2 && failing) return route.fulfill({ status: 500, body: '' });
        return answerWith(route, 5);
      });
      await pushPage(page, path, {});
      const rows = top().getByTestId('showroom.merchant');
      await expect.poll(() => rows.count(), WAIT).toBe(20);
      const retry = top().getByTestId('base.list.loadMore.retry');
      // The second page is asked on reaching the list's end, so the poll keeps scrolling until its
      // failure shows the retry.
      await expect
        .poll(async () => {
          await rows.last().scrollIntoViewIfNeeded();
          return retry.count();
        }, WAIT)
        .toBe(1);
      const text = await top().innerText();
      expect(text).toContain('加载失败');
      // A failure must not read as an empty list or as the end of the list.
      expect(text).not.toMatch(/暂无|没有更多了/);
      expect(await rows.count()).toBe(20);

      failing = false;
      await retry.dblclick();
      await expect.poll(() => rows.count(), WAIT).toBe(25);
      await navigatorSettled(page);
      await framesDrawn(page);
      // Two requests for page two in all: the one that failed and one for the double click. A
      // retry sent by both clicks would make three, and could add five more rows.
      expect(asked.filter((n) => n === 2)).toHaveLength(2);
      expect(await rows.count()).toBe(25);
      // The next list starts without this one's route and listener.
      await page.unrouteAll();
      page.removeAllListeners('request');
      expect(pageErrors).toEqual([]);
    },
  );
});
