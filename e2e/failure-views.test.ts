/**
 * Failures look like failures: with every request answering 500, or the browser offline, the 事故车
 * tab shows the failure with "重新加载" (never "暂无数据") and the home's 事故车 block no "0台" or
 * "无拍卖会"; offline, one notice stands at the top until the network is back. A wizard step whose
 * dictionary fails shows the failure and keeps "下一步" inactive until the retry answers. 账号与安全's
 * device count that failed shows "--" with its retry (the cancellation still opens, with no phone),
 * and a failed refresh keeps the count. A list pulled to refresh whose refresh fails keeps its rows
 * and says so.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { skipE2E } from './support/browser';
import { holdPartnerSession } from './support/dealer';
import { pullWhileFailing } from './support/pull';
import { appSessionForCases, backToTabs, navigatorStill, pushPage } from './support/session';
import { WAIT } from './support/waits';

const TILES = ['hall', 'hot', 'light', 'delayed'];

/** Lists pulled to refresh: the route, its arguments and its rows. */
const PULLED_LISTS: [string, { path: string; args: Record<string, unknown>; rows: string }][] = [
  ['待缴纳罚金', { path: 'newMy/vqPendingPayListPagePath', args: {}, rows: '[data-testid="fines.cell"]' }],
  [
    '待付款 of the won cars',
    { path: 'car/VQNMTargetHomePagePath', args: { jumpType: 2 }, rows: '[data-testid="wonCars.pay.car"]' },
  ],
  [
    'the showroom',
    { path: 'helpsellcar/VQHSCTabHomePagePath', args: {}, rows: '[data-testid="showroom.car"]' },
  ],
  [
    "the partner's session hall",
    { path: 'tarso/list/SessionHallListHandlerPath', args: {}, rows: '[data-testid^="halls.tarso."]' },
  ],
];

/** A row's text with its running countdowns blanked: they tick on the real clock between two reads. */
const stillText = (texts: string[]) =>
  texts.map((text) => text.replace(/\d+(?::\d+)+/g, '#').replace(/\d+(?=[天时分秒])/g, '#'));

describe.skipIf(skipE2E)('failures in the browser', () => {
  const pageErrors: string[] = [];

  const session = appSessionForCases({ pageErrors, dealer: '10001' }, async () => {
    const { page } = session;
    // the 事故车 tab once while all is well: its code is in, its sessions drawn
    await page.getByTestId('app.tabs.item.1').click();
    await page.getByTestId('halls.shigu').locator('[data-testid^="halls.shigu.meet."]').first().waitFor(WAIT);
    await page.getByTestId('app.tabs.item.0').click();
    await page
      .getByTestId('home.shigu')
      .getByText(/^\d+台$/)
      .first()
      .waitFor(WAIT);
  });
  afterEach(async () => {
    await session.page.unrouteAll();
    await session.context.setOffline(false);
  });

  /** The 事故车 tab shown again (the hall starts afresh and loads). */
  async function showAccidentTab(page: Page): Promise<Locator> {
    await page.getByTestId('app.tabs.item.1').click();
    const hall = page.getByTestId('halls.shigu');
    await hall.waitFor(WAIT);
    return hall;
  }

  /** The home tab shown again (its blocks load again). */
  async function showHome(page: Page): Promise<Locator> {
    await page.getByTestId('app.tabs.item.0').click();
    const block = page.getByTestId('home.shigu');
    await block.waitFor(WAIT);
    return block;
  }

  /** The accident-car tiles' counts, the home shown. */
  async function tileCounts(page: Page): Promise<(string | null)[]> {
    const block = await showHome(page);
    return Promise.all(TILES.map((t) => block.getByTestId(`home.shigu.${t}.count`).textContent()));
  }

  /** The hall's first load failed; the home block's reload failed over the counts it showed (`kept`). */
  async function expectFailureShown(page: Page, kept: (string | null)[]): Promise<void> {
    const hall = await showAccidentTab(page);
    await hall.getByTestId('sessions.hall.list.failed').waitFor(WAIT);
    expect(await hall.getByTestId('ui.loader.retry').textContent()).toBe('重新加载');
    expect(await hall.getByTestId('ui.empty').count()).toBe(0);
    expect(await hall.textContent()).not.toContain('暂无数据');

    const block = await showHome(page);
    await block.getByTestId('home.shigu.failed').waitFor(WAIT);
    // a failed reload keeps the figures answered before, and says it failed
    expect(await tileCounts(page)).toEqual(kept);
    expect(kept.every((c) => /^\d+台$/.test(c ?? ''))).toBe(true);
    expect(await block.textContent()).not.toContain('无拍卖会');
  }

  it('every request answering 500: the failure with its retry, not "暂无数据" nor "0台 / 无拍卖会"', async () => {
    const { page, sandbox } = session;
    const kept = await tileCounts(page);
    await page.route(`${sandbox.origin}/**`, (route) => route.fulfill({ status: 500, body: '' }));
    await expectFailureShown(page, kept);

    // the server answers again: the block's retry brings its figures
    await page.unrouteAll();
    const block = page.getByTestId('home.shigu');
    await block.getByTestId('home.shigu.failed.retry').click();
    await block.getByTestId('home.shigu.failed').waitFor({ state: 'detached', ...WAIT });
    await expect
      .poll(() => block.getByTestId('home.shigu.hall.count').textContent(), WAIT)
      .toMatch(/^\d+台$/);
    expect(await block.getByTestId('home.shigu.meet').count()).toBeGreaterThan(0);
  });

  it('the browser offline: one notice at the top, the failures under it; back online the notice goes', async () => {
    const { page, context } = session;
    const kept = await tileCounts(page);
    await context.setOffline(true);
    const notice = page.getByTestId('app.offline');
    await notice.waitFor(WAIT);
    await expectFailureShown(page, kept);
    expect(await notice.count()).toBe(1);
    expect(await notice.textContent()).toBe('网络连接已断开，请检查网络设置');

    await context.setOffline(false);
    await notice.waitFor({ state: 'detached', ...WAIT });
    const hall = await showAccidentTab(page);
    await hall.locator('[data-testid^="halls.shigu.meet."]').first().waitFor(WAIT);
    expect(await hall.getByTestId('sessions.hall.list.failed').count()).toBe(0);
  });

  it('账号与安全: a failed device count is "--" with 重新加载, never "0台"; a failed refresh keeps it', async () => {
    const { page } = session;
    const count = page.getByTestId('my.safety.devices.value');
    await page.route('**/HttpService/GetEquipmentCount*', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await pushPage(page, 'auction/VQAccountSafetyPagePath', {});
    await page.getByTestId('my.safety.devices.failed').waitFor(WAIT);
    expect(await count.textContent()).toBe('--');
    expect(await page.getByTestId('my.safety').textContent()).not.toContain('0台');
    // the cancellation opens all the same, with the phone nobody answered
    await page.getByTestId('my.safety.cancel').click();
    await expect
      .poll(() => page.getByTestId('my.cancel.phoneLine').textContent(), WAIT)
      .toBe('验证码将发送至您的当前登录手机号，用于确认是您本人操作');
    await page.goBack();
    await page.getByTestId('my.safety.devices.failed').waitFor(WAIT);

    await page.unrouteAll();
    await page.getByTestId('my.safety.devices.failed.retry').click();
    await expect.poll(() => count.textContent(), WAIT).toMatch(/^\d+台$/);
    const answered = await count.textContent();
    expect(await page.getByTestId('my.safety.devices.failed').count()).toBe(0);

    // back from the device page, whose list fails too: the count stays, the list shows its failure
    await page.route('**/HttpService/GetSheBeiGuanLi*', (route) => route.fulfill({ status: 500, body: '' }));
    await page.route('**/HttpService/GetEquipmentCount*', (route) =>
      route.fulfill({ status: 500, body: '' }),
    );
    await page.getByTestId('my.safety.devices').click();
    const devices = page.getByTestId('my.devices');
    await devices.getByTestId('ui.loader.retry').waitFor(WAIT);
    expect(await devices.textContent()).not.toContain('当前设备');
    await page.goBack();
    await page.getByTestId('my.devices').waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => count.textContent(), WAIT).toBe(answered);
    expect(await page.getByTestId('my.safety.devices.failed').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it.each(PULLED_LISTS)(
    '%s pulled to refresh, the refresh failing: the rows stay and the list says so',
    async (_name, list) => {
      const { page, sandbox } = session;
      await holdPartnerSession(page, sandbox, '10001');
      await pushPage(page, list.path, list.args);
      const top = page.locator('[data-testid="routes.page"][data-top="true"]');
      const rows = top.locator(list.rows);
      await rows.first().waitFor(WAIT);
      await navigatorStill(page);
      const shown = stillText(await rows.allTextContents());
      await pullWhileFailing(page, `${sandbox.origin}/**`);
      await top.getByText('刷新失败，已保留当前列表，请下拉重试').waitFor(WAIT);
      expect(stillText(await rows.allTextContents())).toEqual(shown);
      expect(await top.getByTestId('ui.empty').count()).toBe(0);
      expect(await top.getByTestId('ui.loader.retry').count()).toBe(0);
      await page.unrouteAll();
      await backToTabs(page);
      await rows.first().waitFor({ state: 'detached', ...WAIT });
      expect(pageErrors).toEqual([]);
    },
  );

  it('a wizard step whose dictionary fails: the failure and 重新加载, "下一步" inactive until the retry answers', async () => {
    const { page } = session;
    await page.route('**/HelpBuyCar/GetFuelType*', (route) => route.fulfill({ status: 500, body: '' }));
    await pushPage(page, 'apply_shelf/VQApplyShelfPagPath', {});
    const wizard = page.getByTestId('applyShelf.page');
    await wizard.getByTestId('applyShelf.load.failed').waitFor(WAIT);
    await expect.poll(() => wizard.getByTestId('applyShelf.next').isDisabled(), WAIT).toBe(true);
    // the form is there to type in meanwhile
    expect(await wizard.getByTestId('applyShelf.step.0').count()).toBe(1);

    await page.unrouteAll();
    await wizard.getByTestId('applyShelf.load.failed').getByTestId('ui.loader.retry').click();
    await wizard.getByTestId('applyShelf.load.failed').waitFor({ state: 'detached', ...WAIT });
    await expect.poll(() => wizard.getByTestId('applyShelf.next').isDisabled(), WAIT).toBe(false);
    expect(pageErrors).toEqual([]);
  });
});
