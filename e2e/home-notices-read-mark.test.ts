/**
 * The home's notice list pulled again while the dealer taps a notice, the reload bringing a new
 * notice first: the notice tapped is the one opened and marked read, not the one the reload put in
 * its place.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homePagesArea } from '../sandbox/features/home-pages';
import { skipE2E } from './support/browser';
import { pullWithAnswerHeld } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

const DEALER = '10001';

function notice(id: string, title: string) {
  return { ID: id, Title: title, FriendTime: '1天前', LogoImgUrl: 'car-1' };
}

/**
 * Taps `row` where the loading indicator does not cover it: the indicator's box takes the touches
 * that land on it, so a tap on the row's middle under it would wait for the load to end.
 */
async function tapBesideLoading(page: Page, row: Locator): Promise<void> {
  const at = await row.boundingBox();
  if (!at) throw new Error('row not drawn');
  const box = await page.getByTestId('app.loading.box').boundingBox();
  const position = { x: 6, y: at.height / 2 };
  const x = at.x + position.x;
  const y = at.y + position.y;
  if (box && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height)
    throw new Error('the loading indicator covers the row beside its middle too');
  await row.tap({ position });
}

describe.skipIf(skipE2E)('the home notice list pulled again while a notice is tapped', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: DEALER });

  it('opens and marks the notice tapped', async () => {
    const { page, sandbox } = session;
    const area = homePagesArea(sandbox.state);
    area.notices = [notice('NT-M1', '公告 一'), notice('NT-M2', '公告 二'), notice('NT-M3', '公告 三')];
    await reloadAsDealer(page, sandbox, DEALER);
    await pushPage(page, 'home/notice/noticeListPage', {});
    const row = page.getByTestId('home.notices.row.1');
    await row.waitFor(WAIT);
    await navigatorStill(page);
    expect(await row.textContent()).toContain('公告 二');

    // the reload is read by the platform at once, with a new notice first; its answer comes once the tap is in
    area.notices.unshift(notice('NT-NEW', '新公告'));
    const reload = await pullWithAnswerHeld(page, 'HttpService/GetNews');

    const marks: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('HttpService/UpdateNewStatus')) marks.push(r.postData() ?? '');
    });
    await tapBesideLoading(page, row);
    await reload.release();
    const article = page.getByTestId('home.noticeWeb');
    await article.waitFor(WAIT);
    await expect.poll(() => marks.length, WAIT).toBe(1);
    await navigatorStill(page);
    expect(await article.textContent()).toContain('公告 二');
    expect(marks[0]).toContain('NT-M2');
    expect([...(area.noticeReads.get(DEALER) ?? [])]).toEqual(['NT-M2']);

    // back on the list: the reload's rows, the read mark on the notice opened
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      setTimeout(() => NavigateUtils.goBack());
    });
    await article.waitFor({ state: 'detached' });
    await navigatorStill(page);
    await expect.poll(() => page.getByTestId('home.notices.row.0').textContent(), WAIT).toContain('新公告');
    const read = await Promise.all(
      [0, 1, 2, 3].map((i) => page.getByTestId(`home.notices.row.${i}.dot`).getAttribute('data-read')),
    );
    expect(read).toEqual(['false', 'false', 'true', 'false']);
    expect(pageErrors).toEqual([]);
  });
});
