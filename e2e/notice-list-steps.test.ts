/**
 * A notice list past its first page in a phone-sized Chromium: a notice loaded by the next page,
 * pressed twice each way, opens its target once and marks it read once; a next page that fails
 * keeps the rows shown and its retry adds the page once.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { messagesArea, notice } from '../sandbox/shared/messages';
import { skipE2E } from './support/browser';
import { scrollToEnd, scrollUntilDrawn } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { pagesAndOverlays } from './support/still';
import { countRequests, PRESSED_TWICE } from './support/twicePressed';
import { WAIT } from './support/waits';

const DEALER = '10001';
const LIST = 'accessoryMall/VQChatNoticeListPath';
/** More than two pages of the list's 20: the last row comes with the second page. */
const NOTICES = 30;
/** A notice whose target is the leave-message page, which needs no object. */
const LEAVE_MESSAGE_TYPE = 21;

const pageAsked = (url: string) => Number(new URL(url).searchParams.get('page_Index') ?? '1');

describe.skipIf(skipE2E)('a notice list past its first page', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors });

  beforeEach(async () => {
    const { page, sandbox } = session;
    quietHome(sandbox);
    const area = messagesArea(sandbox.state);
    // the list holds these notices only
    area.notices = area.notices.filter((n) => n.userID !== DEALER || n.moKuoType !== '10');
    for (let i = 1; i <= NOTICES; i += 1)
      area.notices.push(notice(`N-E${i}`, '10', '账户通知', `留言 ${i}`, LEAVE_MESSAGE_TYPE, DEALER));
    pageErrors.length = 0;
    await page.unrouteAll();
    await reloadAsDealer(page, sandbox, DEALER);
  });

  async function openList(page: Page): Promise<Locator> {
    await pushPage(page, LIST, { moKuoType: '10', noticeTitle: '账户通知' });
    await page.getByTestId('messages.notice.page').waitFor(WAIT);
    return page.locator('[data-testid="routes.page"][data-top="true"]');
  }

  const rows = (top: Locator) => top.getByTestId('messages.notice.row');

  it.each(PRESSED_TWICE)(
    'a notice of the second page pressed by %s opens its target once',
    async (_, press) => {
      const { page } = session;
      const top = await openList(page);
      await expect
        .poll(async () => {
          await scrollToEnd(top);
          await navigatorStill(page);
          return rows(top).count();
        }, WAIT)
        .toBe(NOTICES);
      const reads = countRequests(page, '/ModiyfJGReadStaus');
      const before = (await pagesAndOverlays(page)).pages.length;
      await press(rows(top).last().getByRole('button'));
      await page.getByTestId('messages.leave.page').waitFor(WAIT);
      await navigatorStill(page);
      const after = await pagesAndOverlays(page);
      expect([after.pages.length - before, after.overlays]).toEqual([1, 0]);
      expect(reads.count).toBe(1);
      expect(pageErrors).toEqual([]);
    },
  );

  it('a second page that fails keeps the rows shown; its retry by a double click adds the page once', async () => {
    const { page, sandbox } = session;
    const pattern = `${sandbox.origin}/PartsMall_Center/GetMessageList**`;
    await page.route(pattern, (route) =>
      route.request().method() === 'OPTIONS' || pageAsked(route.request().url()) < 2
        ? route.fallback()
        : route.fulfill({ status: 500, body: '' }),
    );
    const top = await openList(page);
    const retry = top.getByTestId('base.list.loadMore.retry');
    await scrollUntilDrawn(top, retry);
    await navigatorStill(page);
    expect(await rows(top).count()).toBe(20);
    expect(await top.innerText()).not.toMatch(/暂无|没有更多了/);
    await page.unroute(pattern);
    const asked: number[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/GetMessageList')) asked.push(pageAsked(r.url()));
    });
    await retry.dblclick();
    await retry.waitFor({ state: 'detached', ...WAIT });
    await navigatorStill(page);
    expect(asked).toEqual([2]);
    const texts = await rows(top).evaluateAll((els) => els.map((e) => e.textContent));
    expect([texts.length, new Set(texts).size]).toEqual([NOTICES, NOTICES]);
    expect(pageErrors).toEqual([]);
  });
});
