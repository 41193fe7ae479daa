/**
 * A dealer follows a car in a session's car list, finds it in the attention column's followed cars
 * and stops following it there.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { sessionsArea } from '../sandbox/features/auction-sessions';
import type { Sandbox } from '../sandbox/server';
import { skipE2E } from './support/browser';
import { appSessionForCases } from './support/session';

/**
 * A type-only import: it gives the module loaded inside the page its types without loading that
 * module in the test process.
 */
type Nav = typeof import('#/routes/NavigateUtils');

// The cases run in order on one page and lean on each other. The first follows a car, the second
// finds and unfollows it, and the last works on the data board the fourth left open. Most open
// their page through the app's own navigation and then wait for its test id. Reordering them or
// running one alone can break those that need an earlier state.
describe.skipIf(skipE2E)('buyer lists in the browser', () => {
  let sandbox: Sandbox;
  let page: Page;
  const pageErrors: string[] = [];
  // Reads the sandbox at each call, so the cases check what the server side holds and not just
  // what the button shows.
  const followed = () => sessionsArea(sandbox.state).follows.get('10001') ?? new Set<string>();

  appSessionForCases({ pageErrors, dealer: '10001' }, (session) => {
    ({ sandbox, page } = session);
  });

  it('follows a car in a session', async () => {
    await page.evaluate(async () => {
      // The callback runs in the browser and cannot use variables of the test, so the module is
      // imported inside it.
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      // The push is not awaited, so evaluate can return before the page is there. The waits that
      // follow are what make the next step sound.
      void NavigateUtils.push('/vqAuctionCarListPath', { params: { meetID: 'PM-1003' } });
    });
    await page.getByTestId('sessions.carList.page').waitFor();
    await page.getByTestId('sessions.car.PM-1003-C0002').waitFor();
    // the first visit to a session with VIP cars explains the VIP tag
    await page.getByTestId('sessions.popView').waitFor();
    await page.getByTestId('ui.alert.button.0').click();
    // The alert must be gone before the follow button is clicked, or it could take the click.
    await page.getByTestId('ui.alert').waitFor({ state: 'detached' });
    const button = page.getByTestId('sessions.car.PM-1003-C0002.attent');
    await button.click();
    // The button is polled first, as its change comes some time after the click; the sandbox is
    // then read once.
    await expect.poll(() => button.getAttribute('data-selected')).toBe('true');
    expect(followed().has('PM-1003-C0002')).toBe(true);
  });

  it('finds the car in the followed cars of the attention column and unfollows it there', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/myattention');
    });
    await page.getByTestId('buyer.attention.page').waitFor();
    await page.getByTestId('buyer.attention.guanzhucheliang').click();
    await page.getByTestId('buyer.cars.page').waitFor();
    // This row exists because the case before followed the same car.
    const row = page.getByTestId('buyer.cars.PM-1003-C0002');
    await row.waitFor();
    // A screenshot is taken just when BUYER_SHOTS is set, and its value is used as the folder.
    if (process.env.BUYER_SHOTS) await page.screenshot({ path: `${process.env.BUYER_SHOTS}/followed.png` });
    const toggle = page.getByTestId('buyer.cars.PM-1003-C0002.attent');
    expect(await toggle.getAttribute('data-selected')).toBe('true');
    await toggle.click();
    await row.waitFor({ state: 'detached' });
    expect(followed().has('PM-1003-C0002')).toBe(false);
    // the last followed car is gone: the list shows its empty placeholder
    await expect.poll(() => page.locator('[data-testid^="buyer.cars.PM-"]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
  it('saves favourites and lists the matching cars', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('/myattention');
    });
    // An earlier case pushed this page too, so more than one copy may match; the last is the
    // newest.
    await page.getByTestId('buyer.attention.wodexihao').last().click();
    await page.getByTestId('buyer.love.page').waitFor();
    await page.getByTestId('buyer.love.config').click();
    await page.getByTestId('buyer.loveConfig.page').waitFor();
    // The page redraws on the next frame, so tick and then wait for the box to show it.
    for (const id of ['buyer.loveConfig.kind.10', 'buyer.loveConfig.brand.BM']) {
      const box = page.getByTestId(id).locator('input');
      await box.click();
      await expect.poll(() => box.isChecked()).toBe(true);
    }
    await page.getByTestId('buyer.loveConfig.save').click();
    await page.getByTestId('buyer.loveConfig.page').waitFor({ state: 'detached' });
    // The names shown belong to the two boxes ticked above: kind 10 reads 碰撞 and brand BM reads
    // 宝马.
    await expect.poll(() => page.getByTestId('buyer.love.kinds').textContent()).toBe('碰撞');
    await expect.poll(() => page.getByTestId('buyer.love.brands').textContent()).toBe('宝马');
    await expect.poll(() => page.locator('[data-testid^="buyer.love.car."]').count()).toBeGreaterThan(0);
  });

  it('opens the priority bids with the won-pending summary and the data board', async () => {
    await page.evaluate(async () => {
      const { NavigateUtils } = await window.appImport<Nav>('/src/routes/NavigateUtils.ts');
      void NavigateUtils.push('my/VQNewMySecretCarPagePath', { params: { selectIndex: 3 } });
    });
    await page.getByTestId('buyer.secret.page').waitFor();
    await expect.poll(() => page.getByTestId('buyer.secret.summary').textContent()).toContain('车辆数：2台');
    // The summary is a dialog over the list, so it is closed before the data board is clicked
    // further down.
    await page.getByTestId('ui.dialog.right').click();
    await page.getByTestId('ui.dialog.confirm').waitFor({ state: 'detached' });
    // The whole list of statuses is compared, so there must be exactly two rows, matching the 2台
    // of the summary.
    await expect
      .poll(() =>
        page.locator('[data-testid^="buyer.secret.car."][data-testid$=".status"]').allTextContents(),
      )
      .toEqual(['已中标', '已中标']);
    if (process.env.BUYER_SHOTS) await page.screenshot({ path: `${process.env.BUYER_SHOTS}/bids.png` });
    await page.getByTestId('buyer.secret.dataBoard').click();
    await page.getByTestId('buyer.board.page').waitFor();
    await expect.poll(() => page.getByTestId('buyer.board.card.0').textContent()).toContain('最高价率');
    expect(pageErrors).toEqual([]);
  });

  it("the data board: a kind whose figures fail shows the failure with its retry, never the kind before's figures", async () => {
    // No navigation here: the board is the one opened at the end of the case before.
    const board = page.getByTestId('buyer.board.page');
    await board.getByTestId('buyer.board.card.0').waitFor();
    const figures = () => board.locator('[data-testid^="buyer.board.card."]').allInnerTexts();
    // Kept as the baseline, so the figures after the retry can be shown to belong to another kind.
    const first = await figures();
    // The hold is set before the tab is clicked, so that the request cannot slip past it. Waiting
    // for its arrival proves the tab did ask, and the release then lets it fail with 500.
    const failing = sandbox.holds.hold('HttpService/GetPrioritySellDataBoard', { failStatus: 500 });
    await board.getByTestId('buyer.board.kind.1').click();
    await failing.arrived;
    failing.release();
    // the figures of the kind before go with the tab
    await expect.poll(figures).toEqual([]);
    await board.getByTestId('buyer.board.failed').waitFor();
    await board.getByTestId('buyer.board.failed.retry').click();
    await board.getByTestId('buyer.board.failed').waitFor({ state: 'detached' });
    await expect.poll(async () => (await figures()).length).toBeGreaterThan(0);
    // Having figures again is not enough, since the former kind's could have come back; they must
    // also differ from the baseline.
    expect(await figures()).not.toEqual(first);
    expect(pageErrors).toEqual([]);
  });
});
