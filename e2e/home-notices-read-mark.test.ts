/**
 * The home's notice list pulled again while the dealer opens a notice: once back, the list is the
 * reload's (its changed row drawn) and the notice opened is shown read.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { homePagesArea } from '../sandbox/features/home-pages';
import { skipE2E } from './support/browser';
import { pullDown } from './support/pull';
import { appSessionForCases, navigatorStill, pushPage, quietHome, reloadAsDealer } from './support/session';
import { WAIT } from './support/waits';

type Nav = typeof import('#/routes/NavigateUtils');

const DEALER = '10001';

function notice(id: string, title: string) {
  return { ID: id, Title: title, FriendTime: '1天前', LogoImgUrl: 'car-1' };
}

describe.skipIf(skipE2E)('the home notice list pulled again while a notice is opened', () => {
  const pageErrors: string[] = [];
  const session = appSessionForCases({ pageErrors, prepare: quietHome, dealer: DEALER });

  it('shows the reload and the notice read once back', async () => {
    const { page, sandbox } = session;
    const area = homePagesArea(sandbox.state);
    area.notices = [notice('NT-M1', '公告 一'), notice('NT-M2', '公告 二'), notice('NT-M3', '公告 三')];
    await reloadAsDealer(page, sandbox, DEALER);
    await pushPage(page, 'home/notice/noticeListPage', {});
    const dot = page.getByTestId('home.notices.row.1.dot');
    await dot.waitFor(WAIT);
    await navigatorStill(page);
    expect(await dot.getAttribute('data-read')).toBe('false');

    // the reload is read by the platform at once; its answer comes once the notice is open
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let readsTaken = 0;
    let answered = 0;
    await page.route('**/HttpService/GetNews*', async (route: Route) => {
      const response = await route.fetch();
      readsTaken += 1;
      await held;
      await route.fulfill({ response });
      answered += 1;
    });
    (area.notices[2] as { Title: string }).Title = '公告 三（更新）';
    // a pull while the first load still runs is not taken: pulled again until the reload asks
    await expect
      .poll(async () => {
        if (readsTaken === 0) await pullDown(page);
        return readsTaken;
      }, WAIT)
      .toBe(1);

    const reported = page.waitForResponse((r) => r.url().includes('HttpService/UpdateNewStatus'));
    await page.getByTestId('home.notices.row.1').tap();
    await page.getByTestId('home.noticeWeb').waitFor(WAIT);
    expect((await (await reported).json()).Succeed).toBe(true);
    release();
    await expect.poll(() => answered, WAIT).toBe(1);

    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      setTimeout(() => NavigateUtils.goBack());
    });
    await page.getByTestId('home.noticeWeb').waitFor({ state: 'detached' });
    await navigatorStill(page);
    await page.unroute('**/HttpService/GetNews*');
    await expect
      .poll(() => page.getByTestId('home.notices.row.2').textContent(), WAIT)
      .toContain('公告 三（更新）');
    expect(await page.getByTestId('home.notices.row.1.dot').getAttribute('data-read')).toBe('true');
    expect(await page.getByTestId('home.notices.row.0.dot').getAttribute('data-read')).toBe('false');
    expect(await page.getByTestId('home.notices.list.refreshFailed').count()).toBe(0);
    expect(readsTaken).toBe(1);
    expect(pageErrors).toEqual([]);
  });
});
