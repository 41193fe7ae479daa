/**
 * The home's notice list when a new notice comes in ahead of the page boundary between two page
 * reads, so that the next page repeats a notice: pulled again, it shows the first page as the
 * platform lists it, with no row left over from before.
 */
import { describe, expect, it } from 'vitest';
import { homePagesArea } from '../sandbox/features/home-pages';
import { skipE2E } from './support/browser';
import { pullDown, scrollToEnd } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { countRequests } from './support/twicePressed';
import { WAIT } from './support/waits';

/** More than a page of the list's 20. */
const ROWS = 30;

const DEALER = '10001';

function notice(id: string, title: string) {
  return { ID: id, Title: title, FriendTime: '1天前', LogoImgUrl: 'car-1' };
}

describe.skipIf(skipE2E)('the home notice list whose next page repeats a notice', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: DEALER });

  it('pulled again shows the first page with nothing left over', async () => {
    const { page, sandbox } = session;
    const area = homePagesArea(sandbox.state);
    area.notices = Array.from({ length: ROWS }, (_, i) => notice(`NT-R${i + 1}`, `公告 ${i + 1}`));
    await reloadAsDealer(page, sandbox, DEALER);
    await pushPage(page, 'home/notice/noticeListPage', {});
    await page.getByTestId('home.notices').waitFor(WAIT);
    const top = page.locator('[data-testid="routes.page"][data-top="true"]');
    const rows = top.locator('[data-testid^="home.notices.row."]:not([data-testid$=".dot"])');
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    await navigatorStill(page);

    // a new notice comes first: the next page starts one row earlier and repeats the last one shown
    area.notices.unshift(notice('NT-NEW', '新公告'));
    await expect
      .poll(async () => {
        await scrollToEnd(top);
        return rows.count();
      }, WAIT)
      .toBe(ROWS + 1);
    await navigatorStill(page);

    const reads = countRequests(page, 'HttpService/GetNews');
    await top.evaluate((el) => {
      for (const box of el.querySelectorAll('*')) box.scrollTop = 0;
    });
    await pullDown(page);
    await expect.poll(() => reads.count, WAIT).toBe(1);
    await expect.poll(() => rows.count(), WAIT).toBe(20);
    await navigatorStill(page);
    const texts = await rows.allInnerTexts();
    expect([texts.length, new Set(texts).size]).toEqual([20, 20]);
    expect(pageErrors).toEqual([]);
  });
});
